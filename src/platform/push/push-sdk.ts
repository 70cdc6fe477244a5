/**
 * Our layer over the native analytics-and-push SDK: its common part on "umeng_common_sdk"
 * ("initCommon", "setPageCollectionModeAuto") and push on "u-push" ("register", "enable",
 * "getDeviceToken", "setAlias", "removeAlias"). Each method sends exactly the arguments named.
 */
export type InitCommonArgs = readonly [
  androidAppKey: string,
  iosAppKey: string,
  channel: string,
  pushSecret: null,
];

export interface PushRegisterArgs {
  readonly iOSAppkey: string;
  readonly iOSChannel: string;
}

export interface PushAliasArgs {
  readonly alias: string;
  readonly type: string;
}

export interface PushSdk {
  initCommon(args: InitCommonArgs): Promise<void>;
  setPageCollectionModeAuto(): Promise<void>;
  register(args: PushRegisterArgs): Promise<void>;
  enable(enabled: boolean): Promise<void>;
  /** The device's push token, or null before the SDK has one. */
  getDeviceToken(): Promise<string | null>;
  setAlias(args: PushAliasArgs): Promise<boolean | null>;
  removeAlias(args: PushAliasArgs): Promise<boolean | null>;
}
