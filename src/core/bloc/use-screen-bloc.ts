import { useEffect, useRef, useState } from 'react';
import type { Bloc } from './bloc';

/**
 * What a screen holds while it is mounted: made when it mounts, released when it unmounts.
 * React's strict mode runs a new screen's effects a second time at once (release, make again):
 * the first value is kept through that, so what it starts on creation (a request) happens once.
 */
export function useMountedResource<T>(create: () => T, release: (value: T) => void): T | undefined {
  const [value, setValue] = useState<T>();
  const held = useRef<{ readonly value: T; releasing: boolean } | null>(null);
  useEffect(() => {
    const current = held.current ?? { value: create(), releasing: false };
    current.releasing = false;
    held.current = current;
    setValue(current.value);
    return () => {
      current.releasing = true;
      // The effect that runs again at once takes the value back before this turn ends.
      queueMicrotask(() => {
        if (!current.releasing) return;
        if (held.current === current) held.current = null;
        release(current.value);
      });
    };
    // Made once per mount by design; the factories are not dependencies.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return value;
}

/**
 * A holder that belongs to one screen: made when the screen mounts, closed when it unmounts.
 *
 * `start` adds the holder's first events. It runs in the commit that first shows the holder, after
 * the views below it have subscribed (child effects run first): a first state that arrives before
 * the next frame, such as a quick local read, is never emitted to nobody.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function useScreenBloc<B extends Bloc<any, any>>(
  create: () => B,
  start?: (bloc: B) => void,
): B | undefined {
  const bloc = useMountedResource(create, (made) => void made.close());
  const started = useRef<B | undefined>(undefined);
  useEffect(() => {
    if (bloc === undefined || bloc.isClosed || started.current === bloc) return;
    started.current = bloc;
    start?.(bloc);
    // Started once per holder; the starter is not a dependency.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);
  return bloc;
}
