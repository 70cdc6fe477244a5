import type { CSSProperties } from 'react';
import styles from './progress-bar.module.css';

export interface ProgressBarProps {
  /** Design units. */
  readonly width: number;
  readonly height: number;
  readonly fraction: number;
  readonly background: CSSProperties;
  readonly foreground: CSSProperties;
}

/** The filled part of the bar: nothing for NaN or a fraction of 0 or less, all of it above 1. */
export function filledFraction(fraction: number): number {
  if (Number.isNaN(fraction) || fraction <= 0) return 0;
  return fraction > 1 ? 1 : fraction;
}

export function ProgressBar({ width, height, fraction, background, foreground }: ProgressBarProps) {
  const dp = (units: number) => `calc(${units} * var(--dp))`;
  return (
    <div
      className={styles.bar}
      style={{ ...background, width: dp(width), height: dp(height) }}
      role="progressbar"
      aria-valuenow={filledFraction(fraction)}
    >
      <div className={styles.fill} style={{ ...foreground, width: dp(width * filledFraction(fraction)) }} />
    </div>
  );
}
