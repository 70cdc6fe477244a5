import type { CSSProperties } from 'react';
import styles from './skeleton.module.css';

interface SkeletonBoxProps {
  /** CSS lengths; a box without a width fills its line. */
  readonly width?: string;
  readonly height: string;
  readonly radius?: string;
  readonly className?: string;
}

/** One grey placeholder shape where a text line or a picture will be. */
export function SkeletonBox({ width, height, radius, className }: SkeletonBoxProps) {
  const style: CSSProperties = { width: width ?? '100%', height, borderRadius: radius };
  return (
    <span
      className={className === undefined ? styles.box : `${styles.box} ${className}`}
      style={style}
      aria-hidden="true"
    />
  );
}
