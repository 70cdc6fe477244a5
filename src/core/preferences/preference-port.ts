/** The platform's key-value store as the preference layers see it: text, integer and boolean values. */
export type StoredValue = string | number | boolean;

export interface PreferencePort {
  /** The value under the key, or null when absent. Rejects with `BadPreferenceValueError` when the
   * stored content cannot be decoded, and with any other error when the store itself fails. */
  get(key: string): Promise<StoredValue | null>;
  set(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The stored content under a key is unusable (wrong type, undecodable): the key may be dropped. */
export class BadPreferenceValueError extends Error {
  constructor(key: string, reason: string) {
    super(`preference ${key}: ${reason}`);
    this.name = 'BadPreferenceValueError';
  }
}
