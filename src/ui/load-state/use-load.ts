import { useRef, useState } from 'react';
import { useRequestOnce } from '../helpers/use-request-once';
import type { Either } from '../../core/result/either';
import type { Failure } from '../../core/result/failure';
import type { LoadStatus } from './load-view';

export interface LoadOutcome<T> {
  readonly status: LoadStatus;
  /** The last value answered; kept while a retry is on its way. */
  readonly value: T | undefined;
  /** Sends the request again. */
  readonly retry: () => void;
}

/**
 * A one-shot load of a page or section: asked for when it mounts and again on each retry, never
 * otherwise. `onFailure` runs once per failed answer (a page's own toast, where it has one).
 */
export function useLoad<T>(
  load: () => Promise<Either<Failure, T>>,
  onFailure?: (failure: Failure) => void,
): LoadOutcome<T> {
  const [attempt, setAttempt] = useState(0);
  const [outcome, setOutcome] = useState<{ status: LoadStatus; value: T | undefined }>({
    status: 'loading',
    value: undefined,
  });
  // The request of the latest render: a retry asks with it, without starting a load on every render.
  const latest = useRef({ load, onFailure });
  latest.current = { load, onFailure };
  // Once per attempt, also under development's strict mode, which runs the effects twice.
  useRequestOnce(
    attempt,
    () => latest.current.load(),
    (result) =>
      result.fold(
        (failure) => {
          latest.current.onFailure?.(failure);
          setOutcome((was) => ({ status: 'failed', value: was.value }));
        },
        (value) => setOutcome({ status: 'loaded', value }),
      ),
  );
  const retry = () => {
    setOutcome((was) => (was.status === 'loading' ? was : { status: 'loading', value: was.value }));
    setAttempt((n) => n + 1);
  };
  return { ...outcome, retry };
}
