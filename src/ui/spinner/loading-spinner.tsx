import styles from './loading-spinner.module.css';

interface LoadingSpinnerProps {
  /** Diameter in design units. */
  readonly size: number;
  /** Ring width in design units. */
  readonly stroke: number;
  /** The ring's colour. */
  readonly track: string;
  /** The turning arc's colour. */
  readonly color: string;
}

/** A turning ring that says something is loading. */
export function LoadingSpinner({ size, stroke, track, color }: LoadingSpinnerProps) {
  return (
    <span
      className={styles.spinner}
      role="progressbar"
      aria-label="加载中"
      style={{
        width: `calc(${size} * var(--dp))`,
        height: `calc(${size} * var(--dp))`,
        border: `calc(${stroke} * var(--dp)) solid ${track}`,
        borderTopColor: color,
      }}
    />
  );
}
