import { createContext, useCallback, useContext, useRef, useSyncExternalStore, type ReactNode } from 'react';

type Listener = () => void;

/**
 * Named values of a view that outlive its mounting: a tab page is disposed when it leaves sight,
 * and built again from these when it comes back.
 */
export class KeptState {
  readonly #values = new Map<string, unknown>();
  readonly #listeners = new Set<Listener>();

  get<T>(name: string, initial: () => T): T {
    if (!this.#values.has(name)) this.#values.set(name, initial());
    return this.#values.get(name) as T;
  }

  set<T>(name: string, value: T): void {
    if (Object.is(this.#values.get(name), value)) return;
    this.#values.set(name, value);
    for (const listener of [...this.#listeners]) listener();
  }

  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}

/** The kept states of each owner (a page's holder), one per view key; they go with their owner. */
const byOwner = new WeakMap<object, Map<string, KeptState>>();

export function keptStateOf(owner: object, key: string): KeptState {
  let views = byOwner.get(owner);
  if (views === undefined) {
    views = new Map();
    byOwner.set(owner, views);
  }
  let kept = views.get(key);
  if (kept === undefined) {
    kept = new KeptState();
    views.set(key, kept);
  }
  return kept;
}

const KeptStateContext = createContext<KeptState | null>(null);

export function KeptStateScope({ kept, children }: { kept: KeptState; children: ReactNode }) {
  return <KeptStateContext.Provider value={kept}>{children}</KeptStateContext.Provider>;
}

export type SetKept<T> = (value: T | ((now: T) => T)) => void;

/**
 * A value like `useState`'s, kept in the scope above when there is one (else for this mounting):
 * it is written there even when the view has gone meanwhile, so late answers are not lost.
 */
export function useKeptState<T>(name: string, initial: () => T): [T, SetKept<T>] {
  const scoped = useContext(KeptStateContext);
  const own = useRef<KeptState | null>(null);
  own.current ??= new KeptState();
  const kept = scoped ?? own.current;
  const latestInitial = useRef(initial);
  latestInitial.current = initial;
  const value = useSyncExternalStore(
    useCallback((notify: Listener) => kept.subscribe(notify), [kept]),
    () => kept.get(name, latestInitial.current),
  );
  const set = useCallback<SetKept<T>>(
    (next) => {
      const now = kept.get(name, latestInitial.current);
      kept.set(name, typeof next === 'function' ? (next as (now: T) => T)(now) : next);
    },
    [kept, name],
  );
  return [value, set];
}
