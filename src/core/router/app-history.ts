/**
 * The session history under the navigator: the browser's own history in the app, a list in memory
 * in tests. Every entry knows its index in the session, so the navigator can tell how far back its
 * first page lies.
 */
export type HistoryAction = 'POP' | 'PUSH' | 'REPLACE';

export interface HistoryLocation {
  readonly pathname: string;
  readonly search: string;
  readonly hash: string;
  readonly state: unknown;
  readonly key: string;
}

/** One consistent view of the history, replaced (never changed) on every move. */
export interface HistorySnapshot {
  readonly location: HistoryLocation;
  readonly action: HistoryAction;
  /** The entry's index in this session's history. */
  readonly index: number;
}

export interface AppHistory {
  readonly snapshot: HistorySnapshot;
  push(to: string, state?: unknown): void;
  replace(to: string, state?: unknown): void;
  go(delta: number): void;
  /** Called after every move, the browser's back and forward buttons included. */
  listen(listener: (snapshot: HistorySnapshot) => void): () => void;
}

interface StoredState {
  readonly usr: unknown;
  readonly key: string;
  readonly idx: number;
}

let keys = 0;
const newKey = () => `${Date.now().toString(36)}${(keys++).toString(36)}`;

function parse(to: string): Pick<HistoryLocation, 'pathname' | 'search' | 'hash'> {
  const url = new URL(to, 'http://app.invalid');
  return { pathname: url.pathname, search: url.search, hash: url.hash };
}

function isStoredState(value: unknown): value is StoredState {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Partial<StoredState>;
  return typeof v.key === 'string' && typeof v.idx === 'number';
}

class Listeners {
  private readonly set = new Set<(snapshot: HistorySnapshot) => void>();

  add(listener: (snapshot: HistorySnapshot) => void): () => void {
    this.set.add(listener);
    return () => this.set.delete(listener);
  }

  notify(snapshot: HistorySnapshot): void {
    for (const listener of [...this.set]) listener(snapshot);
  }
}

/** The browser's history of this tab. */
export function createBrowserHistory(win: Window = window): AppHistory {
  const listeners = new Listeners();
  const read = (action: HistoryAction): HistorySnapshot => {
    const raw: unknown = win.history.state;
    const stored = isStoredState(raw) ? raw : undefined;
    const { pathname, search, hash } = win.location;
    return {
      location: { pathname, search, hash, state: stored?.usr ?? null, key: stored?.key ?? 'default' },
      action,
      index: stored?.idx ?? 0,
    };
  };
  let snapshot = read('POP');
  if (!isStoredState(win.history.state)) {
    // The first entry of the session gets its index, so later moves can be counted from it.
    win.history.replaceState({ usr: null, key: snapshot.location.key, idx: 0 } satisfies StoredState, '');
  }
  win.addEventListener('popstate', () => {
    snapshot = read('POP');
    listeners.notify(snapshot);
  });
  const write = (action: 'PUSH' | 'REPLACE', to: string, state: unknown) => {
    const index = action === 'PUSH' ? snapshot.index + 1 : snapshot.index;
    const stored: StoredState = { usr: state ?? null, key: newKey(), idx: index };
    if (action === 'PUSH') win.history.pushState(stored, '', to);
    else win.history.replaceState(stored, '', to);
    snapshot = read(action);
    listeners.notify(snapshot);
  };
  return {
    get snapshot() {
      return snapshot;
    },
    push: (to, state) => write('PUSH', to, state),
    replace: (to, state) => write('REPLACE', to, state),
    go: (delta) => win.history.go(delta),
    listen: (listener) => listeners.add(listener),
  };
}

/** A history in memory (tests, and any place without a browser). */
export function createMemoryHistory(initialPath = '/'): AppHistory {
  const listeners = new Listeners();
  const entries: HistoryLocation[] = [{ ...parse(initialPath), state: null, key: 'default' }];
  let snapshot: HistorySnapshot = { location: entries[0]!, action: 'POP', index: 0 };
  const move = (action: HistoryAction, index: number) => {
    snapshot = { location: entries[index]!, action, index };
    listeners.notify(snapshot);
  };
  return {
    get snapshot() {
      return snapshot;
    },
    push: (to, state) => {
      entries.splice(snapshot.index + 1, entries.length, {
        ...parse(to),
        state: state ?? null,
        key: newKey(),
      });
      move('PUSH', snapshot.index + 1);
    },
    replace: (to, state) => {
      entries[snapshot.index] = { ...parse(to), state: state ?? null, key: newKey() };
      move('REPLACE', snapshot.index);
    },
    go: (delta) => {
      const index = Math.min(Math.max(snapshot.index + delta, 0), entries.length - 1);
      // The browser moves later, after the current task; so does this one.
      if (index !== snapshot.index) setTimeout(() => move('POP', index), 0);
    },
    listen: (listener) => listeners.add(listener),
  };
}
