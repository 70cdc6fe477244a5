import { useEffect, useRef, useState } from 'react';
import type { Bloc } from './bloc';

/**
 * A holder that belongs to one screen: made when the screen mounts, closed when it unmounts.
 * Made in an effect, so a remount (React's strict mode) closes the first one and makes another.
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
  const [bloc, setBloc] = useState<B>();
  const started = useRef<B | undefined>(undefined);
  useEffect(() => {
    const made = create();
    setBloc(made);
    return () => {
      void made.close();
    };
    // Made once per mount by design; the factory is not a dependency.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (bloc === undefined || bloc.isClosed || started.current === bloc) return;
    started.current = bloc;
    start?.(bloc);
    // Started once per holder; the starter is not a dependency.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);
  return bloc;
}
