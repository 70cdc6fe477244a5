import { useEffect, useState } from 'react';
import type { Bloc } from './bloc';

/**
 * A holder that belongs to one screen: made when the screen mounts, closed when it unmounts.
 * Made in an effect, so a remount (React's strict mode) closes the first one and makes another.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function useScreenBloc<B extends Bloc<any, any>>(create: () => B): B | undefined {
  const [bloc, setBloc] = useState<B>();
  useEffect(() => {
    const made = create();
    setBloc(made);
    return () => {
      void made.close();
    };
    // Made once per mount by design; the factory is not a dependency.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return bloc;
}
