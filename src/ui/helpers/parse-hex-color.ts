/** Fully transparent: what a colour text that cannot be read gives unless the caller says otherwise. */
export const TRANSPARENT = '#00000000';

const hex2 = (n: number) => n.toString(16).padStart(2, '0');

/**
 * A colour written as hex text (ARGB "#AARRGGBB", or "RRGGBB" with or without "#" for full opacity)
 * as a CSS colour "#rrggbbaa". Text that is not a hex colour gives `fallback`: colours come from
 * server configuration, and a bad one must not break the screen.
 */
export function parseHexColor(text: string, fallback: string = TRANSPARENT): string {
  const digits = (text.length === 6 || text.length === 7 ? 'ff' : '') + text.replace('#', '');
  if (!/^[0-9a-fA-F]{1,8}$/.test(digits)) return fallback;
  const argb = parseInt(digits, 16);
  const [a, r, g, b] = [argb >>> 24, (argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
  return `#${hex2(r)}${hex2(g)}${hex2(b)}${hex2(a)}`;
}
