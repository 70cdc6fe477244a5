/**
 * Our page stack over the session history. `push` resolves with the result the page is closed
 * with, `go` replaces the whole stack, `pop` closes the top page. Route extras stay in memory
 * (history state only carries the entry's key), so any value, entity objects included, can be
 * handed to a page.
 *
 * The browser's back and forward buttons move the history on their own; the navigator keeps the
 * stack and the history in step: back closes pages, an entry that is no longer on the stack is
 * never shown again, and while an open dialog swallows the back button (the back guard), a guard
 * entry above the top page takes the press and back changes nothing but what the dialog does
 * with it (a sheet closes).
 *
 * A move of the history by a delta arrives later (the browser's `popstate`), so the navigator's
 * own moves run one at a time: what it is asked to do meanwhile waits for the arrival.
 */
import { logDebug, logWarning } from '../logger';
import type { AppHistory, HistoryLocation, HistorySnapshot } from './app-history';
import type { RouteEntry } from './route-entry';
import { appRouteObserver, type AppRouteObserver } from './route-observer';

interface EntryState {
  readonly entryKey: string;
  /** The entry that holds a back press for the page of `entryKey`. */
  readonly guard?: true;
}

let nextKey = 1;
const newKey = () => `r${Date.now().toString(36)}-${nextKey++}`;

/** The navigator's key of a history entry: ours when we opened it, else the history's own key. */
export function entryKeyOf(location: Pick<HistoryLocation, 'state' | 'key'>): string {
  const state = location.state as Partial<EntryState> | null | undefined;
  return typeof state?.entryKey === 'string' ? state.entryKey : `history:${location.key}`;
}

function isGuardEntry(location: Pick<HistoryLocation, 'state'>): boolean {
  return (location.state as Partial<EntryState> | null | undefined)?.guard === true;
}

/** A path of this app: one leading "/", never another host or scheme. */
export function isInAppPath(path: unknown): path is string {
  if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith('//')) return false;
  try {
    return new URL(path, 'http://app.invalid').origin === 'http://app.invalid';
  } catch {
    return false;
  }
}

export interface AttachOptions {
  /**
   * The page the app always starts on. When the history starts elsewhere (a reload, a shared
   * link), it is moved there and the requested path is kept as the start-up target.
   */
  readonly startAt?: string;
}

/** Why the navigator moved the history itself, and so what its arrival means. */
type Travel =
  | { readonly kind: 'pop' }
  | { readonly kind: 'restore' }
  | { readonly kind: 'rewind'; readonly path: string; readonly entry: RouteEntry };

/** A move of ours that never arrives (nothing to move to) must not hold the navigator. */
const TRAVEL_TIMEOUT_MS = 1_000;

export class AppNavigator {
  private stack: RouteEntry[] = [];
  /** The history index of each page on the stack. */
  private readonly indexes = new Map<string, number>();
  private readonly entries = new Map<string, RouteEntry>();
  private readonly resolvers = new Map<string, (result: unknown) => void>();
  private readonly results = new Map<string, unknown>();
  private readonly listeners = new Set<() => void>();
  private readonly pendingGo = new Set<string>();
  private attached: AppHistory | undefined;
  private unsubscribe: (() => void) | undefined;
  private travel: Travel | undefined;
  private travelTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly waiting: (() => void)[] = [];
  private lastIndex = 0;
  private backGuard: () => boolean = () => false;
  private takeBackPress: () => boolean = () => false;
  private startTarget: string | undefined;

  constructor(
    private readonly nameOf: (path: string) => string | undefined,
    private readonly observer: AppRouteObserver = appRouteObserver,
    /** Whether the route table has a page for the path; a navigator of its own in a test knows them all. */
    private readonly isRoute: (path: string) => boolean = () => true,
  ) {}

  /** Takes over the history; its current entry becomes the first page. */
  attach(history: AppHistory, options: AttachOptions = {}): void {
    this.unsubscribe?.();
    this.attached = history;
    const { location } = history.snapshot;
    const startAt = options.startAt;
    if (startAt !== undefined && location.pathname !== startAt) {
      const requested = `${location.pathname}${location.search}${location.hash}`;
      this.startTarget = isInAppPath(requested) ? requested : undefined;
      history.replace(startAt, { entryKey: newKey() } satisfies EntryState);
    }
    const entry = this.entryFor(history.snapshot.location);
    this.stack = [entry];
    this.indexes.clear();
    this.indexes.set(entry.key, history.snapshot.index - (isGuardEntry(history.snapshot.location) ? 1 : 0));
    this.lastIndex = history.snapshot.index;
    this.unsubscribe = history.listen((snapshot) => this.onChange(snapshot));
    // The first page is shown too (a link may open the app on a named page).
    this.observer.didPush(entry, undefined);
    this.changed();
  }

  /**
   * While `guard` answers true (a dialog that swallows back is open), the back button changes
   * no page; `changes` tells when its answer may have changed. Each such press is offered to
   * `takeBackPress`, which answers whether it used it (closed a sheet).
   */
  setBackGuard(
    guard: () => boolean,
    changes?: (listener: () => void) => () => void,
    takeBackPress: () => boolean = () => false,
  ): void {
    this.backGuard = guard;
    this.takeBackPress = takeBackPress;
    changes?.(() => this.whenIdle(() => this.syncGuard()));
    this.whenIdle(() => this.syncGuard());
  }

  /** The in-app path the app was opened on, handed once to start-up routing. */
  takeStartTarget(): string | undefined {
    const target = this.startTarget;
    this.startTarget = undefined;
    return target;
  }

  /** Called after every change of the stack. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private entryFor(location: HistoryLocation): RouteEntry {
    const key = entryKeyOf(location);
    const known = this.entries.get(key);
    if (known) return known;
    const entry: RouteEntry = {
      key,
      path: location.pathname,
      name: this.nameOf(location.pathname),
      extra: undefined,
    };
    this.entries.set(entry.key, entry);
    return entry;
  }

  private createEntry(path: string, extra: unknown): RouteEntry {
    const pathname = new URL(path, 'http://app.invalid').pathname;
    const entry: RouteEntry = { key: newKey(), path: pathname, name: this.nameOf(pathname), extra };
    this.entries.set(entry.key, entry);
    return entry;
  }

  // ---- moves of the history ----

  /** Runs `step` now, or once the navigator's own move in flight has arrived. */
  private whenIdle(step: () => void): void {
    if (this.travel === undefined) step();
    else this.waiting.push(step);
  }

  private travelBy(delta: number, travel: Travel): void {
    if (delta === 0) {
      this.arrive(travel, this.history.snapshot);
      return;
    }
    this.travel = travel;
    clearTimeout(this.travelTimer);
    this.travelTimer = setTimeout(() => {
      logWarning(`history move by ${delta} did not arrive`);
      this.travel = undefined;
      this.drain();
    }, TRAVEL_TIMEOUT_MS);
    this.history.go(delta);
  }

  private drain(): void {
    while (this.travel === undefined && this.waiting.length > 0) this.waiting.shift()!();
  }

  private arrive(travel: Travel, snapshot: HistorySnapshot): void {
    switch (travel.kind) {
      case 'pop':
        this.applyPop(snapshot);
        break;
      case 'restore':
        break;
      case 'rewind':
        this.history.replace(travel.path, { entryKey: travel.entry.key } satisfies EntryState);
        break;
    }
  }

  private get topIndex(): number {
    return this.indexes.get(this.top?.key ?? '') ?? this.lastIndex;
  }

  /** Keeps a guard entry above the top page exactly while the back guard holds. */
  private syncGuard(): void {
    const top = this.top;
    if (top === undefined || this.attached === undefined) return;
    const snapshot = this.history.snapshot;
    const onGuard = isGuardEntry(snapshot.location);
    const wanted = this.backGuard();
    if (wanted && !onGuard && snapshot.index === this.topIndex) {
      const { pathname, search, hash } = snapshot.location;
      this.history.push(`${pathname}${search}${hash}`, {
        entryKey: top.key,
        guard: true,
      } satisfies EntryState);
    } else if (!wanted && onGuard) {
      this.travelBy(-1, { kind: 'restore' });
    }
  }

  // ---- what arrives from the history ----

  private onChange(snapshot: HistorySnapshot): void {
    const previous = this.lastIndex;
    this.lastIndex = snapshot.index;
    if (snapshot.action === 'POP') {
      const travel = this.travel;
      if (travel !== undefined) {
        this.travel = undefined;
        clearTimeout(this.travelTimer);
        this.arrive(travel, snapshot);
      } else if (this.backGuard()) {
        const offGuard = snapshot.index === this.topIndex && previous === snapshot.index + 1;
        if (offGuard && this.takeBackPress()) {
          // The press closed a sheet: the guard entry is spent, and is set again if still wanted.
          logDebug('back press taken by an overlay');
        } else {
          // Nothing may change under a dialog that swallows back: the history returns where it was.
          logDebug(`history moved to ${snapshot.index} under a dialog; back to ${previous}`);
          this.travelBy(previous - snapshot.index, { kind: 'restore' });
        }
      } else {
        this.applyPop(snapshot);
      }
    } else if (isGuardEntry(snapshot.location)) {
      // Our own guard entry: no page of its own.
    } else if (snapshot.action === 'PUSH') {
      const entry = this.entryFor(snapshot.location);
      const top = this.top;
      this.stack = [...this.stack, entry];
      this.indexes.set(entry.key, snapshot.index);
      this.observer.didPush(entry, top);
    } else {
      const entry = this.entryFor(snapshot.location);
      if (this.pendingGo.delete(entry.key)) this.replaceStack(entry, snapshot.index);
      else if (this.top?.key !== entry.key) this.replaceTop(entry, snapshot.index);
    }
    this.changed();
    this.drain();
    this.whenIdle(() => this.syncGuard());
  }

  private applyPop(snapshot: HistorySnapshot): void {
    const key = entryKeyOf(snapshot.location);
    const position = this.stack.findIndex((e) => e.key === key);
    if (position >= 0) {
      // Back: close every page above the one shown now.
      const closed = this.stack.slice(position + 1).reverse();
      this.stack = this.stack.slice(0, position + 1);
      for (const page of closed) {
        this.observer.didPop(page, this.stack[this.stack.length - 1]);
        this.finish(page, this.results.get(page.key));
      }
      return;
    }
    const rootIndex = this.indexes.get(this.stack[0]?.key ?? '') ?? 0;
    if (snapshot.index < rootIndex) {
      // An entry older than the first page (kept from before a reload): it becomes the first page.
      this.replaceStack(this.entryFor(snapshot.location), snapshot.index);
      return;
    }
    // An entry that was closed or replaced (the forward button): it is not shown again.
    this.travelBy(this.topIndex - snapshot.index, { kind: 'restore' });
  }

  private replaceTop(entry: RouteEntry, index: number): void {
    const top = this.top;
    this.stack = [...this.stack.slice(0, -1), entry];
    this.indexes.set(entry.key, index);
    if (top) this.finish(top, undefined);
    this.observer.didReplace(entry, top);
  }

  private replaceStack(entry: RouteEntry, index: number): void {
    const removed = this.stack;
    const top = this.top;
    this.stack = [entry];
    this.indexes.clear();
    this.indexes.set(entry.key, index);
    for (const old of removed) this.finish(old, undefined);
    this.observer.didReplace(entry, top);
  }

  private finish(entry: RouteEntry, result: unknown): void {
    this.results.delete(entry.key);
    this.indexes.delete(entry.key);
    this.entries.delete(entry.key);
    const resolve = this.resolvers.get(entry.key);
    this.resolvers.delete(entry.key);
    resolve?.(result);
  }

  private get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  // ---- the navigator's interface ----

  /** The history the pages are shown from. */
  get history(): AppHistory {
    if (!this.attached) throw new Error('The navigator is not attached to a history');
    return this.attached;
  }

  /** The page shown now. */
  get current(): RouteEntry | undefined {
    return this.top;
  }

  /** The pages of the stack, bottom first. */
  get pages(): readonly RouteEntry[] {
    return this.stack;
  }

  entry(key: string | undefined): RouteEntry | undefined {
    return key === undefined ? undefined : this.entries.get(key);
  }

  /** The extra a page was opened with (undefined after a reload: extras live in memory). */
  entryExtra(key: string | undefined): unknown {
    return this.entry(key)?.extra;
  }

  private refused(action: string, path: unknown): boolean {
    if (isInAppPath(path)) return false;
    logWarning(`${action} refused: ${JSON.stringify(path)} is not a path of this app`);
    return true;
  }

  /** Opens a page over the current one; resolves with its result when it is closed. */
  push<T = unknown>(path: string, extra?: unknown): Promise<T | undefined> {
    if (this.refused('push', path)) return Promise.resolve(undefined);
    const entry = this.createEntry(path, extra);
    logDebug(`push ${path}`);
    const done = new Promise<T | undefined>((resolve) => {
      this.resolvers.set(entry.key, resolve as (result: unknown) => void);
    });
    this.whenIdle(() => this.history.push(path, { entryKey: entry.key } satisfies EntryState));
    return done;
  }

  /** Shows a page in place of the whole stack; the history goes back to the first page's entry first. */
  go(path: string, extra?: unknown): void {
    if (this.refused('go', path)) return;
    const entry = this.createEntry(path, extra);
    this.pendingGo.add(entry.key);
    this.whenIdle(() => {
      const current = this.history.snapshot.index;
      const root = this.indexes.get(this.stack[0]?.key ?? '') ?? current;
      // The pages above the first one (and guard entries) leave the history too: back cannot bring them back.
      this.travelBy(root - current, { kind: 'rewind', path, entry });
    });
  }

  /** Shows a page in place of the top one. */
  replace(path: string, extra?: unknown): void {
    if (this.refused('replace', path)) return;
    const entry = this.createEntry(path, extra);
    this.whenIdle(() => {
      // A guard entry is no page: the top page's own entry is the one replaced.
      if (isGuardEntry(this.history.snapshot.location)) this.travelBy(-1, { kind: 'restore' });
      this.whenIdle(() => this.history.replace(path, { entryKey: entry.key } satisfies EntryState));
    });
  }

  /** Whether the path (its query and fragment aside) is a route of the route table. */
  hasRoute(path: string): boolean {
    return isInAppPath(path) && this.isRoute(new URL(path, 'http://app.invalid').pathname);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Closes the top page with an optional result; does nothing on the first page. */
  pop(result?: unknown): void {
    const top = this.top;
    if (!top || !this.canPop()) return;
    if (result !== undefined) this.results.set(top.key, result);
    this.whenIdle(() => {
      if (this.top !== top) return;
      // To the entry just below the top page's own: the page under it (or its guard entry).
      this.travelBy(this.topIndex - 1 - this.history.snapshot.index, { kind: 'pop' });
    });
  }
}
