// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DuplicateRegistrationError, ServiceLocator, UnknownServiceError } from './service-locator';

class Api {}
/**
 * Holds its Api so that a test can see which instance the lazy factory was given.
 */
class Repo {
  constructor(readonly api: Api) {}
}
class Screen {}
class Unregistered {}

describe('ServiceLocator', () => {
  it('keeps one object for eager and lazy entries and makes a new one per lookup for factories', () => {
    const locator = new ServiceLocator();
    // Counts runs of the Repo factory; the three Repo lookups below must leave it at 1.
    let built = 0;
    locator.registerSingleton(Api, () => new Api());
    locator.registerLazySingleton(Repo, () => {
      built += 1;
      return new Repo(locator.resolve(Api));
    });
    locator.registerFactory(Screen, () => new Screen());

    // Checked before the first resolve, because a lookup would build the lazy entry and hide the
    // difference between the two lifetimes.
    expect(locator.isBuilt(Api)).toBe(true);
    expect(locator.isBuilt(Repo)).toBe(false);
    expect(locator.resolve(Api)).toBe(locator.resolve(Api));
    expect(locator.resolve(Repo)).toBe(locator.resolve(Repo));
    // The Api that Repo received inside its factory is the one every other caller gets.
    expect(locator.resolve(Repo).api).toBe(locator.resolve(Api));
    expect(built).toBe(1);
    expect(locator.resolve(Screen)).not.toBe(locator.resolve(Screen));
  });

  it('builds an eager entry at registration, and a lazy entry it resolves with it', () => {
    const locator = new ServiceLocator();
    const order: string[] = [];
    // The comma expression records the build and then returns the new Api.
    locator.registerLazySingleton(Api, () => (order.push('api'), new Api()));
    expect(order).toEqual([]);
    // The eager factory runs inside this call and resolves Api, so the lazy entry is built here
    // too, with no lookup from the test itself.
    locator.registerSingleton(Repo, () => new Repo(locator.resolve(Api)));
    expect(order).toEqual(['api']);
    expect(locator.isBuilt(Api)).toBe(true);
  });

  it('refuses a second registration and a lookup of an unknown type', () => {
    const locator = new ServiceLocator();
    locator.registerFactory(Screen, () => new Screen());
    // The key alone decides: a second registration is refused even though its lifetime differs
    // from the first.
    expect(() => locator.registerLazySingleton(Screen, () => new Screen())).toThrow(
      DuplicateRegistrationError,
    );
    expect(() => locator.resolve(Unregistered)).toThrow(UnknownServiceError);
  });

  it('lets the error of a lazy factory reach the caller, and tries again on the next lookup', () => {
    const locator = new ServiceLocator();
    let fail = true;
    locator.registerLazySingleton(Api, () => {
      if (fail) throw new Error('boom');
      return new Api();
    });
    // The factory throws before the entry is marked as built, so nothing is stored and the next
    // lookup runs the factory again.
    expect(() => locator.resolve(Api)).toThrow('boom');
    fail = false;
    expect(locator.resolve(Api)).toBeInstanceOf(Api);
  });
});
