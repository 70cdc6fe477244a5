import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc/use-bloc';
import { LoadStateView } from '../../../ui/load-state/load-state-view';
import { AutotutorBloc, isTaskFetchFailed } from '../../state/autotutor-bloc';
import { TutorErrorView } from '../tutor-status/tutor-error-view';

/**
 * A task page's body while its task is fetched: the page's own loading look, the tutor's error
 * view with its retry once the fetch failed, then the content once it is `ready`.
 */
export function TaskLoadState({
  ready,
  onRetry,
  loading,
  failedFrame = (failed) => failed,
  children,
}: {
  readonly ready: boolean;
  readonly onRetry: () => void;
  readonly loading: ReactNode;
  /** Where the error view stands on the page. */
  readonly failedFrame?: (failed: ReactNode) => ReactNode;
  readonly children: () => ReactNode;
}) {
  const state = useBlocState(useBloc(AutotutorBloc));
  return (
    <LoadStateView
      status={isTaskFetchFailed(state) ? 'failed' : 'loading'}
      isEmpty={!ready}
      onRetry={onRetry}
      loading={loading}
      failed={failedFrame(<TutorErrorView onRetry={onRetry} />)}
    >
      {children}
    </LoadStateView>
  );
}
