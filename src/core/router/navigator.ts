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
 * A move of the history by a delta arrives later (the browser's `popstate`), so the navigator is
 * either idle or travelling by one kind of move of its own; what it is asked to do while it
 * travels waits for the arrival.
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

/** Why the navigator moved the history itself, and so what the move's arrival means. */
type Travel =
  /** `pop`: the pages above the entry arrived at close. */
  | { readonly kind: 'pop' }
  /** Back to where the history belongs (a spent guard entry, a move under a dialog): no page changes. */
  | { readonly kind: 'restore' }
  /** `go`: back on the first page's entry, which the new page then replaces. */
  | { readonly kind: 'rewind'; readonly path: string; readonly entry: RouteEntry };

/**
 * Idle: the navigator's moves run at once. Travelling: a move of the history by a delta of its own
 * is on its way (it arrives later, as a `popstate`), and every move asked for meanwhile waits.
 */
type Motion =
  | { readonly state: 'idle' }
  | {
      readonly state: 'travelling';
      readonly travel: Travel;
      readonly timer: ReturnType<typeof setTimeout>;
    };

const IDLE: Motion = { state: 'idle' };
const POP: Travel = { kind: 'pop' };
const RESTORE: Travel = { kind: 'restore' };

/** A move of ours that never arrives (nothing to move to) must not hold the navigator. */
const TRAVEL_TIMEOUT_MS = 1_000;

/** A page on the stack, with the index of its entry in the session history. */
interface StackPage {
  readonly entry: RouteEntry;
  readonly index: number;
}

/** An entry the navigator knows; for a page it opened, what the opener waits for. */
interface KnownEntry {
  readonly entry: RouteEntry;
  /** Settles the promise `push` gave for the page. */
  readonly resolve?: (result: unknown) => void;
  /** The result `pop` closes the page with. */
  result?: unknown;
  /** Opened by `go`: its arrival replaces the whole stack. */
  replacesStack?: boolean;
}

/** While `holds` answers true, a back press changes no page; `takePress` may spend it (close a sheet). */
interface BackGuard {
  readonly holds: () => boolean;
  readonly takePress: () => boolean;
}

export class AppNavigator {
  private stack: readonly StackPage[] = [];
  /** The stack's entries, bottom first: a new list for every new stack, the same one meanwhile. */
  private stackEntries: readonly RouteEntry[] = [];
  private readonly known = new Map<string, KnownEntry>();
  private motion: Motion = IDLE;
  /** Moves asked for while travelling, run in order once the navigator is idle again. */
  private readonly queued: (() => void)[] = [];
  /** The history's index before the change being handled: where a move of the browser came from. */
  private seenIndex = 0;
  private guard: BackGuard = { holds: () => false, takePress: () => false };
  private startTarget: string | undefined;
  private readonly listeners = new Set<() => void>();
  private attached: AppHistory | undefined;
  private unsubscribe: (() => void) | undefined;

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
    const startAt = options.startAt;
    const opened = history.snapshot.location;
    if (startAt !== undefined && opened.pathname !== startAt) {
      const requested = `${opened.pathname}${opened.search}${opened.hash}`;
      this.startTarget = isInAppPath(requested) ? requested : undefined;
      history.replace(startAt, { entryKey: newKey() } satisfies EntryState);
    }
    const { location, index } = history.snapshot;
    const entry = this.entryFor(location);
    this.setStack([{ entry, index: index - (isGuardEntry(location) ? 1 : 0) }]);
    this.seenIndex = index;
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
    this.guard = { holds: guard, takePress: takeBackPress };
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

  // ---- entries ----

  private entryFor(location: HistoryLocation): RouteEntry {
    const key = entryKeyOf(location);
    const known = this.known.get(key);
    if (known) return known.entry;
    const entry: RouteEntry = {
      key,
      path: location.pathname,
      name: this.nameOf(location.pathname),
      extra: undefined,
    };
    this.known.set(key, { entry });
    return entry;
  }

  /** A new entry for a page the navigator opens, known until the page leaves the stack. */
  private openEntry(path: string, extra: unknown, opening: Omit<KnownEntry, 'entry'> = {}): RouteEntry {
    const pathname = new URL(path, 'http://app.invalid').pathname;
    const entry: RouteEntry = { key: newKey(), path: pathname, name: this.nameOf(pathname), extra };
    this.known.set(entry.key, { entry, ...opening });
    return entry;
  }

  // ---- the stack ----

  private setStack(stack: readonly StackPage[]): void {
    this.stack = stack;
    this.stackEntries = stack.map((page) => page.entry);
  }

  private get top(): StackPage | undefined {
    return this.stack[this.stack.length - 1];
  }

  private get topIndex(): number {
    return this.top?.index ?? this.seenIndex;
  }

  private get rootIndex(): number | undefined {
    return this.stack[0]?.index;
  }

  private openPage(entry: RouteEntry, index: number): void {
    const under = this.top?.entry;
    this.setStack([...this.stack, { entry, index }]);
    this.observer.didPush(entry, under);
  }

  /** Back: closes every page above the one at `position`, each with the result it was given. */
  private closeAbove(position: number): void {
    const closed = this.stack.slice(position + 1).reverse();
    this.setStack(this.stack.slice(0, position + 1));
    const shown = this.top?.entry;
    for (const page of closed) {
      this.observer.didPop(page.entry, shown);
      this.finish(page.entry, this.known.get(page.entry.key)?.result);
    }
  }

  private replaceTop(entry: RouteEntry, index: number): void {
    const top = this.top;
    this.setStack([...this.stack.slice(0, -1), { entry, index }]);
    if (top) this.finish(top.entry, undefined);
    this.observer.didReplace(entry, top?.entry);
  }

  private replaceStack(entry: RouteEntry, index: number): void {
    const removed = this.stack;
    const top = this.top;
    this.setStack([{ entry, index }]);
    for (const old of removed) this.finish(old.entry, undefined);
    this.observer.didReplace(entry, top?.entry);
  }

  /** The page left the stack: its opener learns the result, and the navigator forgets it. */
  private finish(entry: RouteEntry, result: unknown): void {
    const known = this.known.get(entry.key);
    this.known.delete(entry.key);
    known?.resolve?.(result);
  }

  // ---- the navigator's own moves of the history ----

  /** Runs `step` now when idle, else once the move on its way has arrived. */
  private whenIdle(step: () => void): void {
    if (this.motion.state === 'idle') step();
    else this.queued.push(step);
  }

  /** Idle to travelling: moves the history by `delta`; a move of none arrives at once. */
  private travelBy(delta: number, travel: Travel): void {
    if (delta === 0) {
      this.arrive(travel, this.history.snapshot);
      return;
    }
    if (this.motion.state === 'travelling') clearTimeout(this.motion.timer);
    const timer = setTimeout(() => {
      logWarning(`history move by ${delta} did not arrive`);
      this.motion = IDLE;
      this.drain();
    }, TRAVEL_TIMEOUT_MS);
    this.motion = { state: 'travelling', travel, timer };
    this.history.go(delta);
  }

  private drain(): void {
    while (this.motion.state === 'idle' && this.queued.length > 0) this.queued.shift()!();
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

  /** Keeps a guard entry above the top page exactly while the back guard holds. */
  private syncGuard(): void {
    const top = this.top;
    if (top === undefined || this.attached === undefined) return;
    const snapshot = this.history.snapshot;
    const onGuard = isGuardEntry(snapshot.location);
    const wanted = this.guard.holds();
    if (wanted && !onGuard && snapshot.index === this.topIndex) {
      const { pathname, search, hash } = snapshot.location;
      this.history.push(`${pathname}${search}${hash}`, {
        entryKey: top.entry.key,
        guard: true,
      } satisfies EntryState);
    } else if (!wanted && onGuard) {
      this.travelBy(-1, RESTORE);
    }
  }

  // ---- what arrives from the history ----

  private onChange(snapshot: HistorySnapshot): void {
    const previous = this.seenIndex;
    this.seenIndex = snapshot.index;
    const motion = this.motion;
    if (snapshot.action !== 'POP') {
      // Our own guard entry has no page of its own.
      if (!isGuardEntry(snapshot.location)) this.written(snapshot);
    } else if (motion.state === 'travelling') {
      // Travelling to idle: our move has arrived.
      clearTimeout(motion.timer);
      this.motion = IDLE;
      this.arrive(motion.travel, snapshot);
    } else {
      this.browserMoved(snapshot, previous);
    }
    this.changed();
    this.drain();
    this.whenIdle(() => this.syncGuard());
  }

  /** An entry we pushed or replaced. */
  private written(snapshot: HistorySnapshot): void {
    const entry = this.entryFor(snapshot.location);
    if (snapshot.action === 'PUSH') {
      this.openPage(entry, snapshot.index);
      return;
    }
    const known = this.known.get(entry.key);
    if (known?.replacesStack) {
      known.replacesStack = false;
      this.replaceStack(entry, snapshot.index);
    } else if (this.top?.entry.key !== entry.key) {
      this.replaceTop(entry, snapshot.index);
    }
  }

  /** The browser's back or forward button, while the navigator is idle. */
  private browserMoved(snapshot: HistorySnapshot, previous: number): void {
    if (!this.guard.holds()) {
      this.applyPop(snapshot);
      return;
    }
    const offGuard = snapshot.index === this.topIndex && previous === snapshot.index + 1;
    if (offGuard && this.guard.takePress()) {
      // The press closed a sheet: the guard entry is spent, and is set again if still wanted.
      logDebug('back press taken by an overlay');
    } else {
      // Nothing may change under a dialog that swallows back: the history returns where it was.
      logDebug(`history moved to ${snapshot.index} under a dialog; back to ${previous}`);
      this.travelBy(previous - snapshot.index, RESTORE);
    }
  }

  private applyPop(snapshot: HistorySnapshot): void {
    const key = entryKeyOf(snapshot.location);
    const position = this.stack.findIndex((page) => page.entry.key === key);
    if (position >= 0) {
      this.closeAbove(position);
    } else if (snapshot.index < (this.rootIndex ?? 0)) {
      // An entry older than the first page (kept from before a reload): it becomes the first page.
      this.replaceStack(this.entryFor(snapshot.location), snapshot.index);
    } else {
      // An entry that was closed or replaced (the forward button): it is not shown again.
      this.travelBy(this.topIndex - snapshot.index, RESTORE);
    }
  }

  // ---- the navigator's interface ----

  /** The history the pages are shown from. */
  get history(): AppHistory {
    if (!this.attached) throw new Error('The navigator is not attached to a history');
    return this.attached;
  }

  /** The page shown now. */
  get current(): RouteEntry | undefined {
    return this.top?.entry;
  }

  /** The pages of the stack, bottom first. */
  get pages(): readonly RouteEntry[] {
    return this.stackEntries;
  }

  entry(key: string | undefined): RouteEntry | undefined {
    return key === undefined ? undefined : this.known.get(key)?.entry;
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
    logDebug(`push ${path}`);
    let resolve: (result: unknown) => void = () => undefined;
    const done = new Promise<T | undefined>((settle) => {
      resolve = settle as (result: unknown) => void;
    });
    const entry = this.openEntry(path, extra, { resolve });
    this.whenIdle(() => this.history.push(path, { entryKey: entry.key } satisfies EntryState));
    return done;
  }

  /** Shows a page in place of the whole stack; the history goes back to the first page's entry first. */
  go(path: string, extra?: unknown): void {
    if (this.refused('go', path)) return;
    const entry = this.openEntry(path, extra, { replacesStack: true });
    this.whenIdle(() => {
      const current = this.history.snapshot.index;
      // The pages above the first one (and guard entries) leave the history too: back cannot bring them back.
      this.travelBy((this.rootIndex ?? current) - current, { kind: 'rewind', path, entry });
    });
  }

  /** Shows a page in place of the top one. */
  replace(path: string, extra?: unknown): void {
    if (this.refused('replace', path)) return;
    const entry = this.openEntry(path, extra);
    this.whenIdle(() => {
      // A guard entry is no page: the top page's own entry is the one replaced.
      if (isGuardEntry(this.history.snapshot.location)) this.travelBy(-1, RESTORE);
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
    const known = this.known.get(top.entry.key);
    if (known && result !== undefined) known.result = result;
    this.whenIdle(() => {
      if (this.top?.entry !== top.entry) return;
      // To the entry just below the top page's own: the page under it (or its guard entry).
      this.travelBy(this.topIndex - 1 - this.history.snapshot.index, POP);
    });
  }
}
