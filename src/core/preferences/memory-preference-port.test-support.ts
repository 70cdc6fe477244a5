/*
 * Keeps preferences in a map behind the same asynchronous interface as a real store, so the layers
 * above can be tested without a platform. Each operation first consults the shared `failing` set
 * and only then touches the map, so a failed write or removal leaves the values as they were.
 */
import type { PreferencePort, StoredValue } from './preference-port';

type Operation = 'get' | 'set' | 'remove';

/** An in-memory store for tests; `failing` makes chosen operations fail as a broken platform would. */
export class MemoryPreferencePort implements PreferencePort {
  readonly values = new Map<string, StoredValue>();
  readonly failing = new Set<Operation>();

  constructor(initial: Record<string, StoredValue> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  private check(operation: Operation): void {
    // Thrown inside the async methods, this reaches callers as a rejected promise. It is a plain
    // Error, not a `BadPreferenceValueError`, so it stands for a broken store rather than bad
    // content.
    if (this.failing.has(operation)) throw new Error(`store ${operation} failed`);
  }

  async get(key: string): Promise<StoredValue | null> {
    this.check('get');
    // `??` replaces only undefined, so a stored false, 0 or empty text comes back as itself.
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: StoredValue): Promise<void> {
    this.check('set');
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.check('remove');
    this.values.delete(key);
  }
}
