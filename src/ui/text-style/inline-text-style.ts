/*
 * Describes a text style as plain numbers and a hex colour, then turns it into React inline CSS or
 * a canvas font string. The CSS form keeps `--dp` inside `calc()`, while the canvas form calls
 * `sp` for a pixel number, so a canvas string has to be built again after the scale changes.
 * Blending works on the plain style, and its result can go through either conversion.
 */
import type { CSSProperties } from 'react';
import { sp } from '../scaling/design-size';

/** A text style for inline and canvas use; sizes in design units, colours as CSS hex. */
export interface InlineTextStyle {
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: string;
  readonly lineHeight?: number;
  readonly fontFamily?: string;
}

const DEFAULT_FAMILY = 'var(--font-family)';
const CANVAS_FAMILY =
  '"PingFang SC", "Source Han Sans SC", "Noto Sans CJK SC", "WenQuanYi Micro Hei", sans-serif';

export function textStyleCss(style: InlineTextStyle): CSSProperties {
  return {
    fontSize: `calc(${style.fontSize} * var(--dp))`,
    fontWeight: style.fontWeight,
    color: style.color,
    lineHeight: style.lineHeight,
    fontFamily: style.fontFamily ?? DEFAULT_FAMILY,
  };
}

/** The canvas font string at the current scale. */
export function canvasFont(style: InlineTextStyle): string {
  return `${style.fontWeight} ${sp(style.fontSize)}px ${style.fontFamily ?? CANVAS_FAMILY}`;
}

/**
 * Returns red, green and blue as 0 to 255 but alpha as 0 to 1, the form `rgba()` takes. Any other
 * notation, including `rgba()` itself, gives null.
 */
function parseHex(color: string): [number, number, number, number] | null {
  const m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (!m) return null;
  const n = parseInt(m[1]!, 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, m[2] ? parseInt(m[2], 16) / 255 : 1];
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/** The style between `a` (t = 0) and `b` (t = 1); weights step by 100 as fonts do. */
export function lerpTextStyle(a: InlineTextStyle, b: InlineTextStyle, t: number): InlineTextStyle {
  if (t <= 0) return a;
  if (t >= 1) return b;
  const ca = parseHex(a.color);
  const cb = parseHex(b.color);
  const color =
    ca && cb
      ? `rgba(${ca
          .slice(0, 3)
          .map((v, i) => Math.round(lerp(v, cb[i]!, t)))
          .join(', ')}, ${lerp(ca[3], cb[3], t).toFixed(3)})`
      : t < 0.5
        ? a.color
        : b.color;
  // Weights 400 and 700 at t = 0.5 give 550, which rounds to 600.
  return {
    fontSize: lerp(a.fontSize, b.fontSize, t),
    fontWeight: Math.round(lerp(a.fontWeight, b.fontWeight, t) / 100) * 100,
    color,
    lineHeight:
      a.lineHeight !== undefined && b.lineHeight !== undefined
        ? lerp(a.lineHeight, b.lineHeight, t)
        : (t < 0.5 ? a : b).lineHeight,
    fontFamily: (t < 0.5 ? a : b).fontFamily,
  };
}
