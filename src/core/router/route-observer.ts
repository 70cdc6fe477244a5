/**
 * Watches the page stack: reports every page shown and hidden (by route name; routes without a
 * name are not reported), and tells pages that subscribed to their own route when they are covered
 * or uncovered.
 */
import { logDebug } from '../logger';
import type { RouteEntry } from './route-entry';

export interface RouteAware {
  didPush?(): void;
  didPushNext?(): void;
  didPop?(): void;
  /** `popped` is the route whose pop uncovered this one. */
  didPopNext?(popped?: RouteEntry): void;
}

export type PageEventReporter = (routeName: string, eventType: 'show' | 'hide') => void;

export class AppRouteObserver {
  private readonly subscribers = new Map<string, Set<RouteAware>>();
  private reporter: PageEventReporter | undefined;

  /** Set once at start-up by analytics. */
  setReporter(reporter: PageEventReporter | undefined): void {
    this.reporter = reporter;
  }

  subscribe(aware: RouteAware, route: RouteEntry): void {
    let set = this.subscribers.get(route.key);
    if (!set) {
      set = new Set();
      this.subscribers.set(route.key, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [key, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(key);
    }
  }

  /** Subscriptions still held (pages release theirs when they are disposed). */
  get subscriptionCount(): number {
    let n = 0;
    for (const set of this.subscribers.values()) n += set.size;
    return n;
  }

  private report(route: RouteEntry | undefined, eventType: 'show' | 'hide'): void {
    if (route?.name === undefined) return;
    this.reporter?.(route.name, eventType);
  }

  private notify(route: RouteEntry | undefined, call: (aware: RouteAware) => void): void {
    if (!route) return;
    for (const aware of [...(this.subscribers.get(route.key) ?? [])]) call(aware);
  }

  didPush(route: RouteEntry, previous: RouteEntry | undefined): void {
    logDebug(`MyTest didPush: route ${route.path}`);
    this.report(previous, 'hide');
    this.report(route, 'show');
    this.notify(previous, (a) => a.didPushNext?.());
  }

  didPop(route: RouteEntry, previous: RouteEntry | undefined): void {
    logDebug(`MyTest didPop: route ${route.path}`);
    logDebug(`MyTest didPop: previousRoute ${previous?.path ?? 'null'}`);
    this.report(route, 'hide');
    this.report(previous, 'show');
    this.notify(previous, (a) => a.didPopNext?.(route));
    this.notify(route, (a) => a.didPop?.());
  }

  didRemove(route: RouteEntry): void {
    this.report(route, 'hide');
    logDebug(`MyTest didRemove: ${route.name ?? route.path}`);
  }

  didReplace(route: RouteEntry, old: RouteEntry | undefined): void {
    this.report(old, 'hide');
    this.report(route, 'show');
    logDebug(`MyTest didReplace: ${route.path}`);
  }
}

export const appRouteObserver = new AppRouteObserver();
