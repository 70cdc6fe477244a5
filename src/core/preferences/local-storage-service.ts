/**
 * Named accessors of the app core's preference keys, with in-memory copies of the session token, the
 * user record and the last remote configuration. Every removal of "token" or "auth" goes through
 * here, so the copies never disagree with the store.
 */
import type { AvatarEntity } from '../../entities/avatar-entity';
import { ChatControl } from '../../entities/chat-control';
import { hideInLogs, logDebug, logWarning } from '../logger';
import type { JsonMap } from './preference-accessor';
import { PreferenceKeys } from './preference-keys';
import { PreferenceStore } from './preference-store';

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
  /** The teachers loaded after log-in, in the server's order; empty until then, never stored. */
  avatarList: AvatarEntity[] = [];
  /** Teacher records fetched one by one for voices missing from the list, in fetch order. */
  readonly avatarConfigCache: AvatarEntity[] = [];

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

  async getToken(): Promise<string | null> {
    this.tokenCopy = await this.store.readString(PreferenceKeys.token);
    hideInLogs(this.tokenCopy);
    return this.tokenCopy;
  }

  async setToken(token: string | null): Promise<void> {
    this.tokenCopy = token;
    hideInLogs(token);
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

  /** An unreadable stored record takes its token with it: the two are one session. */
  async getAuth(): Promise<JsonMap | null> {
    this.authCopy = await this.store.readJsonMap(PreferenceKeys.auth, () => {
      logWarning('stored auth unreadable: removed with its token');
      void this.setToken(null);
    });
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

  /**
   * Ends the stored session the server refused, unless another one has been stored meanwhile: a late
   * refusal of an old token must not end the new session.
   */
  async endSession(refusedToken: string | null): Promise<boolean> {
    if ((this.tokenCopy ?? null) !== refusedToken) return false;
    await this.clear();
    return true;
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

  // Chat settings and the one-time hints of the chat screens.

  /** The stored chat settings; nothing stored, or a stored object that cannot be read, gives the defaults. */
  async loadChatControl(): Promise<ChatControl> {
    const stored = await this.store.readJsonMap(PreferenceKeys.chatControl);
    if (stored === null) return ChatControl.defaults();
    try {
      return ChatControl.fromJson(stored);
    } catch (error) {
      // A bad stored value would otherwise break every conversation start; drop it once.
      logWarning(
        `chatControl unreadable, removed: ${error instanceof Error ? error.message : String(error)}`,
      );
      await this.store.remove(PreferenceKeys.chatControl);
      return ChatControl.defaults();
    }
  }

  saveChatControl(control: ChatControl): Promise<void> {
    return this.store.setJsonMap(PreferenceKeys.chatControl, control.toJson());
  }

  /** The tap-word tip is due once the first teacher bubble has counted it (stored 1). */
  async isMessageTipDue(): Promise<boolean> {
    return (await this.store.readInt(PreferenceKeys.showChatMessageTips)) === 1;
  }

  /** Counts the tap-word tip up to 2, after which it is never due again. */
  async countMessageTip(): Promise<void> {
    const count = (await this.store.readInt(PreferenceKeys.showChatMessageTips)) ?? 0;
    if (count < 2) await this.store.setInt(PreferenceKeys.showChatMessageTips, count + 1);
  }

  async isShowChatToolTips(): Promise<boolean> {
    return (await this.store.readBool(PreferenceKeys.isShowChatToolTips)) ?? true;
  }

  disableChatToolTips(): Promise<void> {
    return this.store.setBool(PreferenceKeys.isShowChatToolTips, false);
  }

  async isShowChatGuide(): Promise<boolean> {
    return (await this.store.readBool(PreferenceKeys.isShowChatGuide)) ?? true;
  }

  disableChatGuide(): Promise<void> {
    return this.store.setBool(PreferenceKeys.isShowChatGuide, false);
  }

  // The words feature: the current word book and the word list's sort order.

  /** The stored current word book as JSON text, or null. */
  readCurrentBookJson(): Promise<string | null> {
    return this.store.readString(PreferenceKeys.currentBookJson);
  }

  setCurrentBookJson(json: string): Promise<void> {
    return this.store.setString(PreferenceKeys.currentBookJson, json);
  }

  removeCurrentBookJson(): Promise<void> {
    return this.store.remove(PreferenceKeys.currentBookJson);
  }

  /** The user-word sort key ("sort", "proficiency" or "time"), or null when none was chosen. */
  readUserWordSortKey(): Promise<string | null> {
    return this.store.readString(PreferenceKeys.userWordSortKey);
  }

  setUserWordSortKey(key: string): Promise<void> {
    return this.store.setString(PreferenceKeys.userWordSortKey, key);
  }
}
