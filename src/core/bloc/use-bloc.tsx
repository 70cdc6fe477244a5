import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Bloc } from './bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type BlocClass<B> = abstract new (...args: any[]) => B;

/** The current state of a holder; the component re-renders on every new state. */
export interface StateSource<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
}

export function useBlocState<S>(bloc: StateSource<S>): S {
  return useSyncExternalStore(
    (notify) => bloc.subscribe(notify),
    () => bloc.state,
    () => bloc.state,
  );
}

/**
 * Calls the listener with every new state of the holder, once each and in order: rendering merges
 * the states of one tick, so reactions (send a turn, play a reply) listen instead of rendering.
 * The listener may change between renders; the latest one is called. It listens from the commit
 * that mounts it, before any holder a screen starts in that commit's layout phase.
 */
export function useBlocListener<S>(bloc: StateSource<S> | undefined, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useLayoutEffect(() => bloc?.subscribe((state) => latest.current(state)), [bloc]);
}

const BlocContext = createContext<ReadonlyMap<unknown, AnyBloc>>(new Map());

/**
 * Provides app-wide holders to the tree below; the provider only exposes them, it does not own them.
 * A holder is found by its own class and by the classes it extends (below the base), so a test
 * subclass stands in for the holder it extends; a holder given for a class itself wins.
 */
export function BlocProvider({ blocs, children }: { blocs: readonly AnyBloc[]; children: ReactNode }) {
  const parent = useContext(BlocContext);
  const map = new Map(parent);
  for (const bloc of blocs) {
    for (let type = Object.getPrototypeOf(bloc.constructor) as unknown; isBlocSubclass(type);) {
      if (!blocs.some((other) => other.constructor === type)) map.set(type, bloc);
      type = Object.getPrototypeOf(type) as unknown;
    }
  }
  for (const bloc of blocs) map.set(bloc.constructor, bloc);
  return <BlocContext.Provider value={map}>{children}</BlocContext.Provider>;
}

/** A class that extends a holder class, the holder base itself excluded. */
function isBlocSubclass(type: unknown): boolean {
  return (
    typeof type === 'function' &&
    type !== Function.prototype &&
    Object.getPrototypeOf(type) !== Function.prototype
  );
}

/** The provided holder of this class. */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  const bloc = useContext(BlocContext).get(type);
  if (bloc === undefined) throw new Error(`No ${type.name} is provided above this view`);
  return bloc as B;
}

/** The provided holder of this class, or undefined where none is provided (views that work without one). */
export function useOptionalBloc<B extends AnyBloc>(type: BlocClass<B>): B | undefined {
  return useContext(BlocContext).get(type) as B | undefined;
}

const noHolder: StateSource<undefined> = { state: undefined, subscribe: () => () => undefined };

/** The state of a holder that may be absent (undefined then); re-renders on every new state. */
export function useOptionalBlocState<S>(bloc: StateSource<S> | undefined): S | undefined {
  return useBlocState<S | undefined>(bloc ?? noHolder);
}

/** The holders provided at this point of the tree. */
export type BlocScope = ReadonlyMap<unknown, AnyBloc>;

/** The holders provided here, to hand to a view drawn elsewhere (a sheet in the overlay host). */
export function useBlocScope(): BlocScope {
  return useContext(BlocContext);
}

/** Provides a scope taken with `useBlocScope`: a sheet reaches the holders of the page that opened it. */
export function BlocScopeProvider({ scope, children }: { scope: BlocScope; children: ReactNode }) {
  return <BlocContext.Provider value={scope}>{children}</BlocContext.Provider>;
}
