import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Bloc } from './bloc';

/** How long a value made by a render may wait for that render's commit before it counts as thrown away. */
const UNCOMMITTED_MS = 1000;

interface Held<T> {
  readonly value: T;
  committed: boolean;
  releasing: boolean;
  released: boolean;
}

function hold<T>(value: T, release: (value: T) => void): Held<T> {
  const held: Held<T> = { value, committed: false, releasing: false, released: false };
  // A render React throws away (a suspended or restarted mount) never commits: nothing else would let its value go.
  setTimeout(() => {
    if (held.committed || held.released) return;
    held.released = true;
    release(value);
  }, UNCOMMITTED_MS);
  return held;
}

/**
 * What a screen holds while it is mounted: made by its first render, so that what it starts on
 * creation (a request) is under way before the first commit, and released when it unmounts.
 * React's strict mode renders a new screen twice and runs its effects a second time at once
 * (release, adopt again): the first value is kept through both, so it is made once.
 * Undefined only while a value whose render never committed in time is made again.
 */
export function useMountedResource<T>(create: () => T, release: (value: T) => void): T | undefined {
  const held = useRef<Held<T> | null>(null);
  const [, redraw] = useState(0);
  held.current ??= hold(create(), release);
  useEffect(() => {
    let current = held.current;
    if (current === null || current.released) {
      current = hold(create(), release);
      held.current = current;
      redraw((n) => n + 1);
    }
    current.committed = true;
    current.releasing = false;
    const adopted = current;
    return () => {
      adopted.releasing = true;
      // The effect that runs again at once takes the value back before this turn ends.
      queueMicrotask(() => {
        if (!adopted.releasing || adopted.released) return;
        if (held.current === adopted) held.current = null;
        adopted.released = true;
        release(adopted.value);
      });
    };
    // Made once per mount by design; the factories are not dependencies.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return held.current.released ? undefined : held.current.value;
}

/**
 * A holder that belongs to one screen: made by its first render, closed when it unmounts.
 *
 * `start` adds the holder's first events. It runs in the layout phase of the commit that first
 * shows the holder, before that commit is painted, and after the views below it have subscribed
 * (their listeners subscribe in the same phase, and child effects run first): a first state that
 * arrives before the next frame, such as a quick local read, is never emitted to nobody.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function useScreenBloc<B extends Bloc<any, any>>(
  create: () => B,
  start?: (bloc: B) => void,
): B | undefined {
  const bloc = useMountedResource(create, (made) => void made.close());
  const started = useRef<B | undefined>(undefined);
  useLayoutEffect(() => {
    if (bloc === undefined || bloc.isClosed || started.current === bloc) return;
    started.current = bloc;
    start?.(bloc);
    // Started once per holder; the starter is not a dependency.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);
  return bloc;
}
