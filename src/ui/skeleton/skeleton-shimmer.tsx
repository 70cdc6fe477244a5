import type { ReactNode } from 'react';
import styles from './skeleton.module.css';

interface SkeletonShimmerProps {
  readonly children: ReactNode;
  readonly className?: string;
  readonly testId?: string;
}

/**
 * Wraps placeholder rows while their list loads: the `SkeletonBox` shapes inside share one moving
 * shine, taps do nothing and any text or picture of the rows stays hidden.
 */
export function SkeletonShimmer({ children, className, testId = 'skeleton' }: SkeletonShimmerProps) {
  return (
    <div
      className={className === undefined ? styles.shimmer : `${styles.shimmer} ${className}`}
      aria-busy="true"
      aria-label="加载中"
      data-testid={testId}
    >
      {children}
    </div>
  );
}
