import { lazy, type ComponentType, type ReactNode } from 'react';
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
}

/**
 * A page component loaded on first use, together with the deferred features whose services it
 * looks up, so a feature's code is fetched with its first page and not before.
 */
export function lazyPage<P extends object>(
  load: () => Promise<object>,
  name: string,
  features: readonly DeferredFeature[] = [],
): ComponentType<P> {
  return lazy(async () => {
    const [module] = await Promise.all([load(), loadFeatures(serviceLocator, features)]);
    const page = (module as Record<string, unknown>)[name];
    if (typeof page !== 'function' && typeof page !== 'object') {
      throw new Error(`${name} is not exported by its module`);
    }
    return { default: page as ComponentType<P> };
  });
}
