/**
 * Keys and ids that differ per build or deployment. Each one is read from a Vite setting
 * (`VITE_*`) so no key is compiled in by hand; an unset or empty setting gives the default.
 */
function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

export interface BuildSettings {
  /** The analytics and push SDK's app key for Android (24 lowercase hex digits). */
  readonly umengAndroidAppKey: string;
  /** The analytics and push SDK's app key for iOS (24 lowercase hex digits). */
  readonly umengIosAppKey: string;
  /** The ad SDK's application id (seven decimal digits). */
  readonly adAppId: string;
}

// No key is issued to this build; each deployment sets its own.
export const buildSettings: BuildSettings = {
  umengAndroidAppKey: setting(import.meta.env.VITE_UMENG_ANDROID_APP_KEY, ''),
  umengIosAppKey: setting(import.meta.env.VITE_UMENG_IOS_APP_KEY, ''),
  adAppId: setting(import.meta.env.VITE_AD_APP_ID, ''),
};

/** The distribution channel this build is published through; the SDKs and the match name it. */
export const DISTRIBUTION_CHANNEL = 'huawei';
