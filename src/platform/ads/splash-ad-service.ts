/**
 * The splash ad of start-up. Showing it always ends in exactly one report to the caller: the ad
 * was closed, it failed, it could not be shown, or it never reported within the safety timeout.
 * So a broken or silent ad never holds start-up on the splash page.
 *
 * Nothing reaches the SDK before `initAdSdk`, which start-up calls after the privacy consent.
 */
import { logDebug, logError } from '../../core/logger';
import type { AdConfig } from './ad-config';
import { AdAction, readAdEvent } from './ad-event';
import { AdPlatformError, type AdSdk } from './ad-sdk';

/** How a shown splash ad ended. */
export type SplashAdEnd = 'closed' | 'error' | 'notShown' | 'timedOut';

/** Seconds the SDK may spend loading the splash ad. */
export const SPLASH_AD_LOAD_TIMEOUT_SECONDS = 8;

/** Loading time plus a splash ad's usual five seconds on screen, with room to spare. */
export const SPLASH_AD_SAFETY_TIMEOUT_MS = 15_000;

/**
 * The splash ad slot start-up shows, or null for none: it needs a slot and the switch on; on the
 * first launch (the consent was asked for in this start) only when the config allows it then too.
 */
export function splashAdSlotToShow(config: AdConfig, consentAskedThisLaunch: boolean): string | null {
  if (config.splashId === null || config.splashId === '' || !config.enable) return null;
  return config.enableFirst || !consentAskedThisLaunch ? config.splashId : null;
}

export class SplashAdService {
  constructor(
    private readonly sdk: AdSdk,
    private readonly appId: string,
    private readonly safetyTimeoutMs: number = SPLASH_AD_SAFETY_TIMEOUT_MS,
  ) {}

  /** Starts the ad SDK; false when it does not start. Never throws. */
  async initAdSdk(): Promise<boolean> {
    try {
      return await this.sdk.initAd({ appId: this.appId, config: null, limitPersonalAds: 0 });
    } catch (error) {
      logDebug(`initAd failed: ${String(error)}`);
      return false;
    }
  }

  /**
   * Shows the splash ad of `slotId` and resolves once the SDK has answered the request; never
   * throws. `onEnd` is called exactly once, when the ad ends in whichever way.
   */
  async showSplashAd(slotId: string, onEnd: (end: SplashAdEnd) => void): Promise<void> {
    let ended = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stopListening = (): void => {};
    const end = (how: SplashAdEnd): void => {
      if (ended) return;
      ended = true;
      clearTimeout(timer);
      stopListening();
      onEnd(how);
    };
    stopListening = this.sdk.onAdEvent((raw) => {
      const event = readAdEvent(raw);
      if (event === null || event.adId !== slotId) return;
      if (event.action === AdAction.closed) end('closed');
      else if (event.action === AdAction.error) end('error');
    });
    if (!ended) timer = setTimeout(() => end('timedOut'), this.safetyTimeoutMs);
    try {
      const taken = await this.sdk.showSplashAd({
        posId: slotId,
        logo: null,
        timeout: SPLASH_AD_LOAD_TIMEOUT_SECONDS,
      });
      if (!taken) end('notShown');
    } catch (error) {
      if (error instanceof AdPlatformError) {
        logError(
          `展示开屏广告失败 code:${error.code} msg:${String(error.platformMessage)} details:${String(error.details)}`,
        );
      } else {
        logError('showSplashAd failed', error);
      }
      end('notShown');
    }
  }
}
