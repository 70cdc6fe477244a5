import type { ReactNode } from 'react';
import { canvasFont, type InlineTextStyle } from '../text-style/inline-text-style';

let measuring: CanvasRenderingContext2D | null | undefined;

/** The width in CSS pixels of `text` on one line in `font` (a CSS font shorthand); null where nothing can measure. */
export function measureTextWidth(text: string, font: string): number | null {
  if (measuring === undefined) {
    try {
      measuring = document.createElement('canvas').getContext('2d');
    } catch {
      measuring = null;
    }
  }
  if (measuring === null) return null;
  measuring.font = font;
  return measuring.measureText(text).width;
}

export type TextBuilder = (text: string, style: InlineTextStyle) => ReactNode;

/** Picks its view by width: `fits` when the text on one line is narrower than `maxWidth` (CSS pixels), else `overflows`. */
export function FitOrAlternativeText({
  text,
  style,
  maxWidth,
  fits,
  overflows,
  measure = measureTextWidth,
}: {
  text: string;
  style: InlineTextStyle;
  maxWidth: number;
  fits: TextBuilder;
  overflows: TextBuilder;
  /** The one-line width of a text in a canvas font, null where nothing can measure. */
  measure?: (text: string, font: string) => number | null;
}) {
  // Without a measure (no canvas), each character is counted as one font size wide.
  const width = measure(text, canvasFont(style)) ?? text.length * style.fontSize;
  return <>{width < maxWidth ? fits(text, style) : overflows(text, style)}</>;
}
