import type { ReactNode } from 'react';
import { sw } from '../scaling/design-size';
import { canvasFont, type InlineTextStyle } from '../text-style/inline-text-style';

export type TextViewBuilder = (text: string, style: InlineTextStyle) => ReactNode;

/** Width of a text in a style as one line, in CSS pixels. */
export type TextMeasurer = (text: string, style: InlineTextStyle) => number;

let context: CanvasRenderingContext2D | null | undefined;

export const measureTextWidth: TextMeasurer = (text, style) => {
  if (context === undefined) {
    try {
      context = document.createElement('canvas').getContext('2d');
    } catch {
      context = null;
    }
  }
  if (!context) return 0;
  context.direction = 'ltr';
  context.font = canvasFont(style);
  return context.measureText(text).width;
};

export interface MarqueeIfOverflowTextProps {
  text: string;
  style: InlineTextStyle;
  /** The width available to the text, in design units. */
  maxWidth: number;
  fitsBuilder: TextViewBuilder;
  overflowBuilder: TextViewBuilder;
  measure?: TextMeasurer;
}

/** A one-line text shown plainly when it fits `maxWidth`, and through `overflowBuilder` when not. */
export function MarqueeIfOverflowText({
  text,
  style,
  maxWidth,
  fitsBuilder,
  overflowBuilder,
  measure = measureTextWidth,
}: MarqueeIfOverflowTextProps) {
  return <>{measure(text, style) < sw(maxWidth) ? fitsBuilder(text, style) : overflowBuilder(text, style)}</>;
}
