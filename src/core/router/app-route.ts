import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { loadFeatures, type DeferredFeature } from '../registration';
import { serviceLocator } from '../service-locator';

/** One row of the route table; each feature owns the rows of its pages. */
export interface AppRoute {
  readonly path: string;
  /** The name reported to analytics; routes without one are not reported. */
  readonly name?: string;
  /** Builds the page from the route's extra; may throw on a bad extra. */
  readonly build: (extra: unknown) => ReactNode;
  /** A guarded route shows a toast and an empty page when its extra cannot be read. */
  readonly guarded?: boolean;
  /** The guarded route's own toast, in place of the app's default one. */
  readonly guardedToast?: string;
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
      const [module] = await Promise.all([load(), loadFeatures(serviceLocator, features)]);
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
