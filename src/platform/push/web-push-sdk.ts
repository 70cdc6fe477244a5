import type { PushSdk } from './push-sdk';

/** A browser has no analytics-and-push SDK: every call completes, there is no token and no alias. */
export class WebPushSdk implements PushSdk {
  async initCommon(): Promise<void> {}
  async setPageCollectionModeAuto(): Promise<void> {}
  async register(): Promise<void> {}
  async enable(): Promise<void> {}
  async getDeviceToken(): Promise<string | null> {
    return null;
  }
  async setAlias(): Promise<boolean | null> {
    return null;
  }
  async removeAlias(): Promise<boolean | null> {
    return null;
  }
}
