import type { AdSdk } from './ad-sdk';

/** A browser has no ad SDK: it does not start, shows nothing and streams no events. */
export class WebAdSdk implements AdSdk {
  async initAd(): Promise<boolean> {
    return false;
  }

  async showSplashAd(): Promise<boolean> {
    return false;
  }

  onAdEvent(): () => void {
    return () => {};
  }
}
