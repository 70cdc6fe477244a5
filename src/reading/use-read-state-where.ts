import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { ReadBloc } from './read-bloc';
import type { SentenceEntity } from '../entities/article-entity';
import { ReadStateChange, ReadStateReady, type ReadState } from './read-state';

/**
 * The lesson's latest state of the kinds `accept` takes, or null before the first: a view that
 * rebuilds on some states only keeps showing the last of those while others pass.
 */
export function useReadStateWhere<T extends ReadState>(
  read: ReadBloc,
  accept: (state: ReadState) => state is T,
): T | null {
  const last = useRef<T | null>(null);
  const latestAccept = useRef(accept);
  latestAccept.current = accept;
  const subscribe = useCallback(
    (notify: () => void) =>
      read.subscribe((state) => {
        if (!latestAccept.current(state)) return;
        last.current = state;
        notify();
      }),
    [read],
  );
  const snapshot = () => {
    const state = read.state;
    if (accept(state)) last.current = state;
    return last.current;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

const isReadyOrChange = (state: ReadState): state is ReadStateReady | ReadStateChange =>
  state instanceof ReadStateReady || state instanceof ReadStateChange;

/** The sentence the lesson's last `ready` or `change` state is on, or null before the first. */
export function useShownSentence(read: ReadBloc): SentenceEntity | null {
  const shown = useReadStateWhere(read, isReadyOrChange);
  return shown === null ? null : (shown.article.sentences[shown.readControl.sIndex] ?? null);
}
