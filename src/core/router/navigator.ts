/**
 * Our page stack over react-router. `push` resolves with the result the page is closed with, `go`
 * replaces the whole stack, `pop` closes the top page. Route extras stay in memory (history state
 * only carries the entry's key), so any value, entity objects included, can be handed to a page.
 */
import { logDebug } from '../logger';
import type { AppHistory, HistoryAction, HistoryLocation } from './app-history';
import type { RouteEntry } from './route-entry';
import { appRouteObserver, type AppRouteObserver } from './route-observer';

interface EntryState {
  readonly entryKey: string;
}

let nextKey = 1;
const newKey = () => `r${Date.now().toString(36)}-${nextKey++}`;

/** The navigator's key of a history entry: ours when we opened it, else the history's own key. */
export function entryKeyOf(location: Pick<HistoryLocation, 'state' | 'key'>): string {
  const state = location.state as Partial<EntryState> | null | undefined;
  return typeof state?.entryKey === 'string' ? state.entryKey : `history:${location.key}`;
}

export class AppNavigator {
  private stack: RouteEntry[] = [];
  private readonly entries = new Map<string, RouteEntry>();
  private readonly resolvers = new Map<string, (result: unknown) => void>();
  private readonly results = new Map<string, unknown>();
  private attached: AppHistory | undefined;
  private pendingGo = new Set<string>();
  private unsubscribe: (() => void) | undefined;

  constructor(
    private readonly nameOf: (path: string) => string | undefined,
    private readonly observer: AppRouteObserver = appRouteObserver,
  ) {}

  /** Takes over the history; its current entry becomes the first page. */
  attach(history: AppHistory): void {
    this.unsubscribe?.();
    this.attached = history;
    const entry = this.entryFor(history.snapshot.location);
    this.stack = [entry];
    this.unsubscribe = history.listen((snapshot) => this.onChange(snapshot.location, snapshot.action));
    // The first page is shown too (a link may open the app on a named page).
    this.observer.didPush(entry, undefined);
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
    const pathname = path.split('?')[0] ?? path;
    const entry: RouteEntry = { key: newKey(), path: pathname, name: this.nameOf(pathname), extra };
    this.entries.set(entry.key, entry);
    return entry;
  }

  private onChange(location: HistoryLocation, action: HistoryAction): void {
    const entry = this.entryFor(location);
    const top = this.top;
    if (top?.key === entry.key) return;
    if (action === 'REPLACE') {
      if (this.pendingGo.delete(entry.key)) {
        const removed = this.stack;
        this.stack = [entry];
        for (const old of removed.slice(0, -1)) this.finish(old, undefined);
        if (top) this.finish(top, undefined);
        this.observer.didReplace(entry, top);
      } else {
        this.stack = [...this.stack.slice(0, -1), entry];
        if (top) this.finish(top, undefined);
        this.observer.didReplace(entry, top);
      }
      return;
    }
    const index = this.stack.findIndex((e) => e.key === entry.key);
    if (action === 'POP' && index >= 0) {
      // Back: close every page above the one shown now.
      const closed = this.stack.slice(index + 1).reverse();
      this.stack = this.stack.slice(0, index + 1);
      for (const page of closed) {
        this.observer.didPop(page, this.stack[this.stack.length - 1 - 0]);
        this.finish(page, this.results.get(page.key));
      }
      return;
    }
    this.stack = [...this.stack, entry];
    this.observer.didPush(entry, top);
  }

  private finish(entry: RouteEntry, result: unknown): void {
    this.results.delete(entry.key);
    const resolve = this.resolvers.get(entry.key);
    this.resolvers.delete(entry.key);
    resolve?.(result);
  }

  private get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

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

  /** Opens a page over the current one; resolves with its result when it is closed. */
  push<T = unknown>(path: string, extra?: unknown): Promise<T | undefined> {
    const entry = this.createEntry(path, extra);
    logDebug(`push ${path}`);
    const done = new Promise<T | undefined>((resolve) => {
      this.resolvers.set(entry.key, resolve as (result: unknown) => void);
    });
    this.history.push(path, { entryKey: entry.key } satisfies EntryState);
    return done;
  }

  /** Shows a page in place of the whole stack. */
  go(path: string, extra?: unknown): void {
    const entry = this.createEntry(path, extra);
    this.pendingGo.add(entry.key);
    this.history.replace(path, { entryKey: entry.key } satisfies EntryState);
  }

  /** Shows a page in place of the top one. */
  replace(path: string, extra?: unknown): void {
    const entry = this.createEntry(path, extra);
    this.history.replace(path, { entryKey: entry.key } satisfies EntryState);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Closes the top page with an optional result; does nothing on the first page. */
  pop(result?: unknown): void {
    const top = this.top;
    if (!top || !this.canPop()) return;
    if (result !== undefined) this.results.set(top.key, result);
    this.history.go(-1);
  }
}
