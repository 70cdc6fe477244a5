/*
 * Draws a text together with a decorative bar, placed by inline styles computed from the props.
 * The bar comes before the text in the markup, and its size and insets are multiples of the CSS
 * variable `--dp`, so they follow whatever unit the page sets.
 */
import type { CSSProperties } from 'react';
import styles from './highlighted-text.module.css';

export interface BarInsets {
  readonly left?: number;
  readonly right?: number;
  readonly bottom?: number;
}

/**
 * The browser does the multiplying: 8 becomes `calc(8 * var(--dp))`.
 */
const dp = (units: number) => `calc(${units} * var(--dp))`;

/** Text over a bar of a left-to-right gradient at its foot; one colour gives a solid bar. Sizes in design units. */
export function HighlightedText({
  text,
  style,
  barColors,
  barHeight,
  barInsets = {},
}: {
  text: string;
  style?: CSSProperties;
  barColors: readonly string[];
  barHeight: number;
  barInsets?: BarInsets;
}) {
  // The gradient is written with two stops, so a single colour is repeated. An empty list stays
  // empty here and gives a transparent background below.
  const colors = barColors.length === 1 ? [barColors[0]!, barColors[0]!] : barColors;
  return (
    <span className={styles.box} style={style}>
      <span
        className={styles.bar}
        data-testid="highlight-bar"
        style={{
          height: dp(barHeight),
          left: dp(barInsets.left ?? 0),
          right: dp(barInsets.right ?? 0),
          bottom: dp(barInsets.bottom ?? 0),
          background: colors.length === 0 ? 'transparent' : `linear-gradient(to right, ${colors.join(', ')})`,
        }}
      />
      <span className={styles.text}>{text}</span>
    </span>
  );
}
