/**
 * Rows of the app's registration table. Each feature owns its rows; every row carries its place in
 * the one table, so rows of several features, registered together, keep the table's order (an
 * eager row is built at its place and may only resolve rows placed before it).
 *
 * The rows start-up needs are registered before the first frame; a feature whose pages come later
 * is a deferred feature: its module (with its classes) is loaded with its first route, and its rows
 * are registered then, in table order.
 */
import type { ServiceKey, ServiceLocator } from './service-locator';

export type Lifetime = 'perLookup' | 'eager' | 'lazy';

export interface Registration {
  /** The row's place in the registration table. */
  readonly place: number;
  readonly type: ServiceKey<unknown>;
  readonly lifetime: Lifetime;
  readonly build: (locator: ServiceLocator) => unknown;
}

export function row<T>(
  place: number,
  type: ServiceKey<T>,
  lifetime: Lifetime,
  build: (locator: ServiceLocator) => T,
): Registration {
  return { place, type, lifetime, build };
}

/** A feature's rows, and the features whose rows its own rows are built from. */
export interface FeatureRegistrations {
  readonly feature: string;
  readonly rows: readonly Registration[];
  readonly needs?: readonly FeatureRegistrations[];
}

export class RegistrationOrderError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RegistrationOrderError';
  }
}

const registered = new WeakMap<ServiceLocator, Set<FeatureRegistrations>>();

function registeredIn(locator: ServiceLocator): Set<FeatureRegistrations> {
  let set = registered.get(locator);
  if (set === undefined) {
    set = new Set();
    registered.set(locator, set);
  }
  return set;
}

/** The features not yet in the locator, with the ones they need, each once. */
function pending(locator: ServiceLocator, features: readonly FeatureRegistrations[]): FeatureRegistrations[] {
  const done = registeredIn(locator);
  const found: FeatureRegistrations[] = [];
  const visit = (feature: FeatureRegistrations) => {
    if (done.has(feature) || found.includes(feature)) return;
    for (const need of feature.needs ?? []) visit(need);
    found.push(feature);
  };
  for (const feature of features) visit(feature);
  return found;
}

/** Registers the rows of the features (and of those they need) that the locator lacks, in table order. */
export function registerFeatures(locator: ServiceLocator, features: readonly FeatureRegistrations[]): void {
  const toAdd = pending(locator, features);
  const rows = toAdd.flatMap((feature) => feature.rows).sort((a, b) => a.place - b.place);
  for (let i = 1; i < rows.length; i++) {
    if (rows[i]!.place === rows[i - 1]!.place) {
      throw new RegistrationOrderError(
        `${rows[i - 1]!.type.name} and ${rows[i]!.type.name} share place ${rows[i]!.place}`,
      );
    }
  }
  for (const feature of toAdd) registeredIn(locator).add(feature);
  for (const entry of rows) {
    const build = () => entry.build(locator);
    switch (entry.lifetime) {
      case 'perLookup':
        locator.registerFactory(entry.type, build);
        break;
      case 'eager':
        locator.registerSingleton(entry.type, build);
        break;
      case 'lazy':
        locator.registerLazySingleton(entry.type, build);
        break;
    }
  }
}

/** Whether the feature's rows are in the locator. */
export function isFeatureRegistered(locator: ServiceLocator, feature: FeatureRegistrations): boolean {
  return registeredIn(locator).has(feature);
}

/** A feature whose module is loaded on first use; loading it registers its rows. */
export interface DeferredFeature {
  readonly feature: string;
  load(locator: ServiceLocator): Promise<void>;
}

/** Names a feature's registration module; the module is fetched once, the first time a page needs it. */
export function deferredFeature(
  feature: string,
  importRows: () => Promise<FeatureRegistrations>,
): DeferredFeature {
  let rows: Promise<FeatureRegistrations> | undefined;
  return {
    feature,
    load: async (locator) => {
      rows ??= importRows().catch((error: unknown) => {
        // A failed fetch (the network, a new deployment) may succeed next time.
        rows = undefined;
        throw error;
      });
      registerFeatures(locator, [await rows]);
    },
  };
}

/**
 * A deferred feature whose rows read through rows that a feature above it registers (a shared
 * layer, or a feature below the one that holds what it reads). The composition root names those
 * features once at start-up, so the lower one never imports the higher.
 */
export interface WiredFeature extends DeferredFeature {
  wire(needs: readonly DeferredFeature[]): void;
}

export function wiredFeature(feature: string, importRows: () => Promise<FeatureRegistrations>): WiredFeature {
  const rows = deferredFeature(feature, importRows);
  let needs: readonly DeferredFeature[] = [];
  return {
    feature,
    wire: (features) => {
      needs = features;
    },
    load: async (locator) => {
      await Promise.all([loadFeatures(locator, needs), rows.load(locator)]);
    },
  };
}

/** Loads and registers every deferred feature a page needs. */
export async function loadFeatures(
  locator: ServiceLocator,
  features: readonly DeferredFeature[],
): Promise<void> {
  await Promise.all(features.map((feature) => feature.load(locator)));
}
