import type { CSSProperties } from 'react';
import { DISPLAY_FONT } from '../display-font';

/** The highlight red, and its translucent marker drawn under marked words. */
export const HIGHLIGHT_RED = '#FF4544';
export const RED_MARKER: readonly string[] = ['rgba(255, 69, 68, 0.2)'];

/** A text style in design units. */
export function textStyle(size: number, weight: number, extra: CSSProperties = {}): CSSProperties {
  return { fontSize: `calc(${size} * var(--dp))`, fontWeight: weight, ...extra };
}

export const displayStyle = (size: number, weight: number, lineHeight: number, extra: CSSProperties = {}) =>
  textStyle(size, weight, { fontFamily: DISPLAY_FONT, lineHeight, ...extra });
