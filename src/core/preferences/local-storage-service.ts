/**
 * Named accessors of the app core's preference keys, with in-memory copies of the session token, the
 * user record and the last remote configuration. Every removal of "token" or "auth" goes through
 * here, so the copies never disagree with the store.
 */
import { logDebug } from '../logger';
import type { JsonMap } from './preference-accessor';
import { PreferenceKeys } from './preference-keys';
import { PreferenceStore } from './preference-store';

/** A teacher of the in-memory teacher list; only its id is looked at here. */
export interface CachedTeacher {
  readonly refid: string | null;
}

/** An in-memory copy that is `undefined` until its key is first read or written. */
type Copy<T> = T | null | undefined;

const extraOf = (auth: JsonMap | null): JsonMap => {
  const extra = auth?.extra;
  return typeof extra === 'object' && extra !== null && !Array.isArray(extra) ? (extra as JsonMap) : {};
};

export class LocalStorageService {
  private configCopy: Copy<JsonMap>;
  private authCopy: Copy<JsonMap>;
  private tokenCopy: Copy<string>;
  private loadedFlag = false;
  private teacherList: readonly CachedTeacher[] = [];

  constructor(private readonly store: PreferenceStore) {}

  /** The token last read or written (null before that). */
  get token(): string | null {
    return this.tokenCopy ?? null;
  }

  /** The stored user record (the `AuthEntity` JSON) last read or written, as a map. */
  get auth(): JsonMap | null {
    return this.authCopy ?? null;
  }

  /** The remote view configuration last read or written. */
  get config(): JsonMap | null {
    return this.configCopy ?? null;
  }

  /** True once `load` has run in this run of the app. */
  get loaded(): boolean {
    return this.loadedFlag;
  }

  /** The teachers loaded after the last log-in; never persisted, empty at start. */
  get teachers(): readonly CachedTeacher[] {
    return this.teacherList;
  }

  set teachers(list: readonly CachedTeacher[]) {
    this.teacherList = list;
  }

  async getToken(): Promise<string | null> {
    this.tokenCopy = await this.store.readString(PreferenceKeys.token);
    return this.tokenCopy;
  }

  async setToken(token: string | null): Promise<void> {
    this.tokenCopy = token;
    if (token === null) await this.store.remove(PreferenceKeys.token);
    else await this.store.setString(PreferenceKeys.token, token);
  }

  async getConfig(): Promise<JsonMap | null> {
    this.configCopy = await this.store.readJsonMap(PreferenceKeys.config);
    return this.configCopy;
  }

  async setConfig(config: JsonMap | null): Promise<void> {
    this.configCopy = config;
    if (config === null) await this.store.remove(PreferenceKeys.config);
    else await this.store.setJsonMap(PreferenceKeys.config, config);
  }

  async getAuth(): Promise<JsonMap | null> {
    this.authCopy = await this.store.readJsonMap(PreferenceKeys.auth);
    return this.authCopy;
  }

  async setAuth(auth: JsonMap | null): Promise<void> {
    this.authCopy = auth;
    if (auth === null) await this.store.remove(PreferenceKeys.auth);
    else await this.store.setJsonMap(PreferenceKeys.auth, auth);
  }

  async load(): Promise<void> {
    await this.getToken();
    await this.getConfig();
    await this.getAuth();
    this.loadedFlag = true;
  }

  /** Ends the stored session: token, configuration and user record. */
  async clear(): Promise<void> {
    await this.setToken(null);
    await this.setConfig(null);
    await this.setAuth(null);
  }

  /** Log-out: drops the user record, then the token; the configuration stays. */
  async clearSession(): Promise<void> {
    await this.setAuth(null);
    await this.setToken(null);
  }

  async isFirstLaunch(): Promise<boolean> {
    const launched = await this.store.readBool(PreferenceKeys.isLaunched);
    logDebug(`isLaunched ${launched}`);
    return launched !== true;
  }

  markLaunched(): Promise<void> {
    return this.store.setBool(PreferenceKeys.isLaunched, true);
  }

  /** Merges the entries into the user record's "extra" (given entries win) and stores the record. */
  async setPreference(entries: JsonMap): Promise<void> {
    const auth = (await this.getAuth()) ?? {};
    const next: JsonMap = { ...auth, extra: { ...extraOf(auth), ...entries } };
    this.authCopy = next;
    await this.store.setJsonMap(PreferenceKeys.auth, next);
  }

  /** The user record's "extra", empty when there is no record or no such member. */
  async getPreference(): Promise<JsonMap> {
    return extraOf(await this.getAuth());
  }
}
