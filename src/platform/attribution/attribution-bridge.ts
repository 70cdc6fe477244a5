/**
 * Our layer over the native ad-attribution SDK, reached on the channel
 * "com.ads.bdasignal/channel" with the methods "registerApp", "getClickId" and "getAndroidId".
 * Every call may fail; callers treat a failed call as "no value".
 */
export const ATTRIBUTION_CHANNEL = 'com.ads.bdasignal/channel';

export abstract class AttributionBridge {
  /** "registerApp": the SDK answers the text "true" on success. */
  abstract registerApp(): Promise<boolean>;
  /** "getClickId": the click id of the ad that led to the install, or null. */
  abstract getClickId(): Promise<string | null>;
  /** "getAndroidId": the Android id, or null. */
  abstract getAndroidId(): Promise<string | null>;
}
