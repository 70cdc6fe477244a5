/**
 * The error-safe preference layer the app uses: reads answer null instead of failing, writes log one
 * console line instead of failing.
 */
import { type JsonMap, PreferenceAccessor } from './preference-accessor';
import { BadPreferenceValueError } from './preference-port';

export class PreferenceStore {
  constructor(private readonly accessor: PreferenceAccessor) {}

  /** The unguarded map read: null when absent; fails when the text is not a JSON object. */
  async decodeJsonMap(key: string): Promise<JsonMap | null> {
    const text = await this.accessor.getString(key);
    if (text === null) return null;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      throw new BadPreferenceValueError(key, 'not JSON');
    }
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new BadPreferenceValueError(key, 'not a JSON object');
    }
    return value as JsonMap;
  }

  /**
   * Runs a read; bad stored content drops the key (without waiting) so it is not met again, while a
   * failing store only reads as absent: the value may well be fine once the store works again.
   */
  private async guard<T>(
    key: string,
    read: () => Promise<T | null>,
    onUnreadable?: () => void,
  ): Promise<T | null> {
    try {
      return await read();
    } catch (error) {
      if (error instanceof BadPreferenceValueError) {
        this.accessor.remove(key).catch(() => undefined);
        onUnreadable?.();
      }
      return null;
    }
  }

  readString(key: string): Promise<string | null> {
    return this.guard(key, () => this.accessor.getString(key));
  }

  readInt(key: string): Promise<number | null> {
    return this.guard(key, () => this.accessor.getInt(key));
  }

  readBool(key: string): Promise<boolean | null> {
    return this.guard(key, () => this.accessor.getBool(key));
  }

  /** `onUnreadable` runs when bad stored content was found (and is being removed). */
  readJsonMap(key: string, onUnreadable?: () => void): Promise<JsonMap | null> {
    return this.guard(key, () => this.decodeJsonMap(key), onUnreadable);
  }

  private async write(line: string, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch {
      console.log(line);
    }
  }

  setString(key: string, value: string): Promise<void> {
    return this.write('setString-error', () => this.accessor.setString(key, value));
  }

  setInt(key: string, value: number): Promise<void> {
    return this.write('setInt-error', () => this.accessor.setInt(key, value));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write('setBool-error', () => this.accessor.setBool(key, value));
  }

  setJsonMap(key: string, value: JsonMap): Promise<void> {
    return this.write('setMap-error', () => this.accessor.setJsonMap(key, value));
  }

  remove(key: string): Promise<void> {
    return this.write('remove-error', () => this.accessor.remove(key));
  }
}
