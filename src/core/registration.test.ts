// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import {
  deferredFeature,
  isFeatureRegistered,
  RegistrationOrderError,
  registerFeatures,
  row,
  type FeatureRegistrations,
} from './registration';
import { ServiceLocator } from './service-locator';

/**
 * C holds a B and B holds an A, so building C works only when the rows for A and B have already
 * run.
 */
class A {}
class B {
  constructor(readonly a: A) {}
}
class C {
  constructor(readonly b: B) {}
}
class D {}

/**
 * Shared by the builders below, which push their letter as they run. A test that checks the order
 * has to empty it first.
 */
const built: string[] = [];
/**
 * Takes places 1 and 3 and leaves 2 to the other feature. It declares no needs although C resolves
 * B, so both features must be passed in one call.
 */
const base: FeatureRegistrations = {
  feature: 'base',
  rows: [
    row(1, A, 'eager', () => (built.push('A'), new A())),
    row(3, C, 'eager', (l) => (built.push('C'), new C(l.resolve(B)))),
  ],
};
const middle: FeatureRegistrations = {
  feature: 'middle',
  rows: [row(2, B, 'eager', (l) => (built.push('B'), new B(l.resolve(A))))],
};

describe('registerFeatures', () => {
  it('builds the eager rows of several features in table order, whatever order the features come in', () => {
    built.length = 0;
    const locator = new ServiceLocator();
    registerFeatures(locator, [base, middle]);
    // Joined feature by feature the places read 1, 3, 2; sorting gives 1, 2, 3, which is A, B, C.
    expect(built).toEqual(['A', 'B', 'C']);
    expect(locator.resolve(C).b.a).toBe(locator.resolve(A));
  });

  it('registers a feature once, with the features it needs first', () => {
    const locator = new ServiceLocator();
    const top: FeatureRegistrations = {
      feature: 'top',
      needs: [middle],
      rows: [row(4, D, 'perLookup', () => new D())],
    };
    registerFeatures(locator, [base, middle]);
    // The needed feature is already in this locator, so only place 4 is added; the repeat call
    // finds nothing pending.
    registerFeatures(locator, [top]);
    registerFeatures(locator, [top]);
    expect(isFeatureRegistered(locator, top)).toBe(true);
    expect(locator.resolve(D)).not.toBe(locator.resolve(D));
  });

  it('refuses two rows at one place', () => {
    const clash: FeatureRegistrations = { feature: 'clash', rows: [row(2, D, 'lazy', () => new D())] };
    // B and D both claim place 2, so they are neighbours after sorting. The check throws before
    // any row reaches the locator.
    expect(() => registerFeatures(new ServiceLocator(), [middle, clash])).toThrow(RegistrationOrderError);
  });
});

describe('deferredFeature', () => {
  const lazyRows: FeatureRegistrations = { feature: 'later', rows: [row(9, D, 'lazy', () => new D())] };

  it('fetches its module once and registers its rows on first load', async () => {
    const importRows = vi.fn(async () => lazyRows);
    const feature = deferredFeature('later', importRows);
    const locator = new ServiceLocator();
    expect(locator.isRegistered(D)).toBe(false);
    // The first load stores its promise before it awaits, so the overlapping one shares it. The
    // later load reuses the settled promise and finds the feature already registered.
    await Promise.all([feature.load(locator), feature.load(locator)]);
    await feature.load(locator);
    expect(importRows).toHaveBeenCalledTimes(1);
    expect(locator.isRegistered(D)).toBe(true);
    expect(locator.isBuilt(D)).toBe(false);
  });

  it('fetches again after a failed fetch', async () => {
    // The rejection clears the remembered promise, which is why the second load calls the import
    // again instead of failing with the old error.
    const importRows = vi
      .fn<() => Promise<FeatureRegistrations>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce(lazyRows);
    const feature = deferredFeature('later', importRows);
    const locator = new ServiceLocator();
    await expect(feature.load(locator)).rejects.toThrow('Failed to fetch');
    await feature.load(locator);
    expect(locator.isRegistered(D)).toBe(true);
  });
});
