import type { ReactNode } from 'react';
import styles from './gradient-button.module.css';

interface GradientButtonProps {
  readonly onClick: () => void;
  readonly children: ReactNode;
  /** The colours from left to right; the theme's yellow to orange when absent. */
  readonly gradient?: readonly string[];
  /** Corner radius in design units (default 30). */
  readonly radius?: number;
  /** Height in design units; the pill's own 50 when absent. */
  readonly height?: number;
  readonly className?: string;
}

/** A wide button drawn with a left-to-right gradient. */
export function GradientButton({
  onClick,
  children,
  gradient,
  radius = 30,
  height,
  className,
}: GradientButtonProps) {
  return (
    <button
      type="button"
      className={className === undefined ? styles.gradientButton : `${styles.gradientButton} ${className}`}
      onClick={onClick}
      style={{
        borderRadius: `calc(${radius} * var(--dp))`,
        ...(height === undefined ? {} : { height: `calc(${height} * var(--dp))` }),
        ...(gradient === undefined ? {} : { background: `linear-gradient(to right, ${gradient.join(', ')})` }),
      }}
    >
      {children}
    </button>
  );
}
