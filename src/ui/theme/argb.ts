/**
 * Colours are written as ARGB hex ("#AARRGGBB", or "#RRGGBB" when opaque); CSS and canvas want the
 * alpha last, so every colour passes through here once.
 */

export interface ColorChannels {
  readonly a: number;
  readonly r: number;
  readonly g: number;
  readonly b: number;
}

const ARGB = /^#([0-9a-f]{2})?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;
const CSS_HEX = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})?$/i;

const byte = (hex: string | undefined): number => (hex === undefined ? 255 : parseInt(hex, 16));
const hex2 = (n: number): string => n.toString(16).padStart(2, '0');

/** The channels of "#AARRGGBB" or "#RRGGBB"; throws on anything else (these are our own constants). */
export function parseArgb(argb: string): ColorChannels {
  const m = ARGB.exec(argb);
  if (m === null) throw new Error(`Not an ARGB colour: ${argb}`);
  return { a: byte(m[1]), r: byte(m[2]), g: byte(m[3]), b: byte(m[4]) };
}

/** The CSS form of a colour, in lower case as the stylesheets write it: "#rrggbb" when opaque, else "#rrggbbaa". */
export function channelsToCss({ a, r, g, b }: ColorChannels): string {
  return `#${hex2(r)}${hex2(g)}${hex2(b)}${a === 255 ? '' : hex2(a)}`;
}

/** "#AARRGGBB" (or "#RRGGBB") to the CSS hex form. */
export function argbToCss(argb: string): string {
  return channelsToCss(parseArgb(argb));
}

/** The channels of a CSS hex colour as `channelsToCss` writes it. */
export function parseCssHex(css: string): ColorChannels {
  const m = CSS_HEX.exec(css);
  if (m === null) throw new Error(`Not a CSS hex colour: ${css}`);
  return { r: byte(m[1]), g: byte(m[2]), b: byte(m[3]), a: byte(m[4]) };
}

const clampByte = (n: number): number => Math.min(255, Math.max(0, Math.round(n)));

/** The colour between two CSS hex colours at fraction t, channel by channel. */
export function lerpCssColor(from: string, to: string, t: number): string {
  const a = parseCssHex(from);
  const b = parseCssHex(to);
  const mix = (x: number, y: number) => clampByte(x + (y - x) * t);
  return channelsToCss({ a: mix(a.a, b.a), r: mix(a.r, b.r), g: mix(a.g, b.g), b: mix(a.b, b.b) });
}
