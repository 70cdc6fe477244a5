import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { loadFeatures, type DeferredFeature } from '../registration';
import { serviceLocator } from '../service-locator';

/**
 * Where a page is opened from: a route and the extra it is shown with (a tab of the home page is
 * "/home" with its tab switch).
 */
export interface RouteOrigin {
  readonly path: string;
  readonly extra?: Readonly<Record<string, unknown>>;
}

/** One row of the route table; each feature owns the rows of its pages. */
export interface AppRoute {
  readonly path: string;
  /** The name reported to analytics; routes without one are not reported. */
  readonly name?: string;
  /** Builds the page from the route's extra; may throw on a bad extra. */
  readonly build: (extra: unknown) => ReactNode;
  /**
   * A guarded route's builder may throw on an extra it cannot read: the app then logs it, shows the
   * route's toast when it has one, and goes back to where the page was opened from.
   */
  readonly guarded?: boolean;
  /** The guarded route's own toast; without one the app says nothing. */
  readonly guardedToast?: string;
  /** The error line written for an unreadable extra; the route's path when absent. */
  readonly guardedLog?: string;
  /**
   * The page a user opens this one from, for a page that cannot open without its extra. Extras live
   * in memory, so a reload, a link or an old history entry brings none: the app shows this page
   * instead. A guarded page whose extra cannot be read, with no page under it, returns here too.
   */
  readonly openedFrom?: RouteOrigin;
}

/** The course pages' reaction to an extra they cannot read: a course that cannot be found. */
export const COURSE_GUARD = {
  guarded: true,
  guardedToast: '找不到该课程~,请联系客服',
  guardedLog: 'course template parse error ',
} as const satisfies Partial<AppRoute>;

/** The home page with one of its tabs shown. */
export const homeTab = (nvIndex: number): RouteOrigin => ({ path: '/home', extra: { nvIndex } });

/** A page's code (or the code of a feature it needs) could not be fetched; opening it again fetches it again. */
export class PageDownloadError extends Error {
  constructor(page: string, cause: unknown) {
    super(`${page} could not be loaded: ${cause instanceof Error ? cause.message : String(cause)}`, {
      cause,
    });
    this.name = 'PageDownloadError';
  }
}

/**
 * A page component loaded on first use, together with the deferred features whose services it
 * looks up, so a feature's code is fetched with its first page and not before. A fetch that fails
 * (the network, a new deployment) reaches the page's error boundary, and is tried again the next
 * time the page is opened.
 */
export function lazyPage<P extends object>(
  load: () => Promise<object>,
  name: string,
  features: readonly DeferredFeature[] = [],
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchPage = (): Promise<ComponentType<P>> => {
    pending ??= (async () => {
      const [module] = await Promise.all([load(), loadFeatures(serviceLocator, features)]).catch(
        (error: unknown) => {
          throw new PageDownloadError(name, error);
        },
      );
      const page = (module as Record<string, unknown>)[name];
      if (typeof page !== 'function' && typeof page !== 'object') {
        throw new Error(`${name} is not exported by its module`);
      }
      loaded = page as ComponentType<P>;
      return loaded;
    })().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
  function LazyPage(props: P) {
    const [state, setState] = useState<{ page?: ComponentType<P>; error?: Error }>(() =>
      loaded ? { page: loaded } : {},
    );
    const ready = state.page !== undefined;
    useEffect(() => {
      if (ready) return;
      let live = true;
      fetchPage().then(
        (page) => live && setState({ page }),
        (error: unknown) =>
          live &&
          setState({ error: error instanceof Error ? error : new Error(`${name} could not be loaded`) }),
      );
      return () => {
        live = false;
      };
    }, [ready]);
    if (state.error !== undefined) throw state.error;
    return state.page ? createElement(state.page, props) : null;
  }
  return LazyPage;
}
