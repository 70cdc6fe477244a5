/**
 * Plain typed access to the platform's preference store; every error reaches the caller. The rest of
 * the app goes through `PreferenceStore`, which makes these calls safe.
 */
import { BadPreferenceValueError, type PreferencePort, type StoredValue } from './preference-port';
import { WebPreferencePort } from './web-preference-port';

/** A JSON object as kept under a preference key. */
export type JsonMap = Readonly<Record<string, unknown>>;

export class PreferenceAccessor {
  constructor(private readonly port: PreferencePort = new WebPreferencePort()) {}

  private async read<T extends StoredValue>(
    key: string,
    type: 'string' | 'number' | 'boolean',
  ): Promise<T | null> {
    const value = await this.port.get(key);
    if (value === null) return null;
    if (typeof value !== type)
      throw new BadPreferenceValueError(key, `expected ${type}, found ${typeof value}`);
    return value as T;
  }

  getString(key: string): Promise<string | null> {
    return this.read<string>(key, 'string');
  }

  getInt(key: string): Promise<number | null> {
    return this.read<number>(key, 'number');
  }

  getBool(key: string): Promise<boolean | null> {
    return this.read<boolean>(key, 'boolean');
  }

  setString(key: string, value: string): Promise<void> {
    return this.port.set(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value))
      return Promise.reject(new TypeError(`preference ${key}: not an integer`));
    return this.port.set(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.port.set(key, value);
  }

  /** Stores the map as its JSON text. */
  setJsonMap(key: string, value: JsonMap): Promise<void> {
    return this.port.set(key, JSON.stringify(value));
  }

  remove(key: string): Promise<void> {
    return this.port.remove(key);
  }
}
