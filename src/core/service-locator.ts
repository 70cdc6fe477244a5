/**
 * The one app-wide container of services and state holders, keyed by class. Three lifetimes: a new
 * object on every lookup, an eager singleton built at registration, a lazy singleton built on first
 * lookup.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceKey<T> = abstract new (...args: any[]) => T;

type Kind = 'factory' | 'eager' | 'lazy';

interface Entry {
  readonly kind: Kind;
  readonly factory: () => unknown;
  instance?: unknown;
  built: boolean;
}

export class DuplicateRegistrationError extends Error {
  constructor(key: ServiceKey<unknown>) {
    super(`${key.name} is already registered`);
    this.name = 'DuplicateRegistrationError';
  }
}

export class UnknownServiceError extends Error {
  constructor(key: ServiceKey<unknown>) {
    super(`${key.name} is not registered`);
    this.name = 'UnknownServiceError';
  }
}

export class ServiceLocator {
  private readonly entries = new Map<ServiceKey<unknown>, Entry>();

  private add(key: ServiceKey<unknown>, kind: Kind, factory: () => unknown): Entry {
    if (this.entries.has(key)) throw new DuplicateRegistrationError(key);
    const entry: Entry = { kind, factory, built: false };
    this.entries.set(key, entry);
    return entry;
  }

  /** A new object on every lookup; the caller owns it. */
  registerFactory<T>(key: ServiceKey<T>, factory: () => T): void {
    this.add(key, 'factory', factory);
  }

  /** Built now, kept for the whole run. */
  registerSingleton<T>(key: ServiceKey<T>, factory: () => T): void {
    const entry = this.add(key, 'eager', factory);
    entry.instance = factory();
    entry.built = true;
  }

  /** Built on the first lookup, then kept. */
  registerLazySingleton<T>(key: ServiceKey<T>, factory: () => T): void {
    this.add(key, 'lazy', factory);
  }

  resolve<T>(key: ServiceKey<T>): T {
    const entry = this.entries.get(key);
    if (entry === undefined) throw new UnknownServiceError(key);
    if (entry.kind === 'factory') return entry.factory() as T;
    if (!entry.built) {
      entry.instance = entry.factory();
      entry.built = true;
    }
    return entry.instance as T;
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.entries.has(key);
  }

  /** Whether a singleton entry already holds its instance. */
  isBuilt(key: ServiceKey<unknown>): boolean {
    return this.entries.get(key)?.built ?? false;
  }

  /** Forgets every entry (tests only). */
  reset(): void {
    this.entries.clear();
  }
}

export const serviceLocator = new ServiceLocator();
