import { BadPreferenceValueError, type PreferencePort, type StoredValue } from './preference-port';
import { WEB_PREFERENCE_PREFIX as PREFIX } from './preference-keys';

/**
 * Preferences in the page's localStorage, each value as its JSON text so the three types survive.
 * localStorage is reached on each call, never at construction, so building this touches nothing.
 */
export class WebPreferencePort implements PreferencePort {
  constructor(private readonly storage: () => Storage = () => window.localStorage) {}

  async get(key: string): Promise<StoredValue | null> {
    const raw = this.storage().getItem(PREFIX + key);
    if (raw === null) return null;
    let value: unknown;
    try {
      value = JSON.parse(raw);
    } catch {
      throw new BadPreferenceValueError(key, 'undecodable');
    }
    if (typeof value === 'string' || typeof value === 'boolean') return value;
    if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
    throw new BadPreferenceValueError(key, 'unsupported type');
  }

  async set(key: string, value: StoredValue): Promise<void> {
    this.storage().setItem(PREFIX + key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    this.storage().removeItem(PREFIX + key);
  }
}
