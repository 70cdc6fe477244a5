/**
 * Push registration and the push alias of the signed-in user.
 *
 * Nothing reaches the SDK before `initPush`, which start-up calls once the user has agreed to the
 * privacy terms. Alias changes asked for earlier (the guest log-in comes first) wait for the
 * registration and then run in the order they were asked for.
 */
import { hideInLogs, logDebug } from '../../core/logger';
import type { PushAliasArgs, PushSdk } from './push-sdk';

/** The alias type under which the server addresses pushes to a user. */
export const PUSH_ALIAS_TYPE = 'pelix';

export interface PushSettings {
  readonly androidAppKey: string;
  readonly iosAppKey: string;
  readonly channel: string;
}

export class PushService {
  private started = false;
  private markRegistered!: () => void;
  private readonly registered = new Promise<void>((resolve) => (this.markRegistered = resolve));
  private aliasQueue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly sdk: PushSdk,
    private readonly settings: PushSettings,
  ) {}

  /**
   * Starts the SDK's common part, automatic page collection and push registration without waiting
   * for any of them, and answers true at once. Later calls do nothing.
   */
  initPush(): boolean {
    if (this.started) return true;
    this.started = true;
    const { androidAppKey, iosAppKey, channel } = this.settings;
    this.background('initCommon', this.sdk.initCommon([androidAppKey, iosAppKey, channel, null]));
    this.background('setPageCollectionModeAuto', this.sdk.setPageCollectionModeAuto());
    this.background('registerPush', this.registerPush());
    return true;
  }

  /** The device's push token; null before `initPush` or when the SDK has none. */
  async getPushDeviceToken(): Promise<string | null> {
    if (!this.started) return null;
    try {
      const token = await this.sdk.getDeviceToken();
      hideInLogs(token);
      return token;
    } catch (error) {
      logDebug(`getDeviceToken failed: ${String(error)}`);
      return null;
    }
  }

  /** Addresses pushes to this user; runs once registration has ended. */
  setPushAlias(refid: string): Promise<boolean | null> {
    return this.queueAlias('setAlias', (args) => this.sdk.setAlias(args), refid);
  }

  removePushAlias(refid: string): Promise<boolean | null> {
    return this.queueAlias('removeAlias', (args) => this.sdk.removeAlias(args), refid);
  }

  private async registerPush(): Promise<void> {
    try {
      await this.sdk.register({ iOSAppkey: this.settings.iosAppKey, iOSChannel: this.settings.channel });
      await this.sdk.enable(true);
    } finally {
      this.markRegistered();
    }
  }

  private queueAlias(
    name: string,
    call: (args: PushAliasArgs) => Promise<boolean | null>,
    refid: string,
  ): Promise<boolean | null> {
    const run = this.aliasQueue
      .then(() => this.registered)
      .then(() => call({ alias: refid, type: PUSH_ALIAS_TYPE }))
      .catch((error: unknown) => {
        logDebug(`${name} failed: ${String(error)}`);
        return null;
      });
    this.aliasQueue = run;
    return run;
  }

  private background(name: string, call: Promise<unknown>): void {
    call.catch((error: unknown) => logDebug(`${name} failed: ${String(error)}`));
  }
}
