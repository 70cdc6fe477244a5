import { useEffect, useState, type ReactNode } from 'react';
import { LoadingSpinner } from '../spinner/loading-spinner';
import { LoadFailedView } from './load-failed-view';
import { loadViewOf, type LoadStatus } from './load-view';
import styles from './load-state.module.css';

/** How long a pending request may go unmarked: a quick answer should not flash a spinner. */
export const LOADING_MARK_DELAY_MS = 250;

interface LoadStateViewProps {
  readonly status: LoadStatus;
  /** Whether there is nothing to show yet (no entries, no record). */
  readonly isEmpty: boolean;
  /** Sends the request again. */
  readonly onRetry: () => void;
  /** The page's own skeleton or spinner; without one, a spinner after a short delay. */
  readonly loading?: ReactNode;
  /** The page's empty text or look, shown only when the server answered an empty list. */
  readonly empty?: ReactNode;
  readonly failedText?: string;
  /** The page's own failed look, in place of the shared one. */
  readonly failed?: ReactNode;
  /** Placed on the shared loading and failed looks (their size in the page). */
  readonly className?: string;
  /** The content; a function is called only when the content is shown. */
  readonly children: ReactNode | (() => ReactNode);
}

/** One server-fed page or section in its four states: loading, content, empty and failed. */
export function LoadStateView(props: LoadStateViewProps) {
  const view = loadViewOf(props.status, props.isEmpty);
  switch (view) {
    case 'loading':
      return props.loading ?? <DelayedSpinner className={props.className} />;
    case 'failed':
      return (
        props.failed ?? (
          <LoadFailedView text={props.failedText} onRetry={props.onRetry} className={props.className} />
        )
      );
    case 'empty':
      if (props.empty !== undefined) return props.empty;
      break;
    case 'content':
      break;
  }
  return typeof props.children === 'function' ? props.children() : props.children;
}

/** The shared loading look: a centred spinner, shown once the request has been pending a moment. */
export function DelayedSpinner({ className }: { readonly className?: string }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), LOADING_MARK_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div
      className={className === undefined ? styles.loading : `${styles.loading} ${className}`}
      data-testid="load-pending"
    >
      {shown && (
        <LoadingSpinner size={32} stroke={3} track="#f1e5c8" color="var(--theme-primary-color, #ffa701)" />
      )}
    </div>
  );
}
