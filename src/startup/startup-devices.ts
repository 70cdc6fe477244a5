/*
 * Gathers the identity, push and ad services behind four functions that start-up can call without
 * knowing the services. Building the object starts nothing; a service runs only when its function
 * is called.
 */
import type { DeviceIdentityService } from '../core/attribution/device-identity-service';
import { pushService } from '../core/config/app-push-service';
import { splashAdService } from '../core/config/app-splash-ad-service';
import type { SplashAdService } from '../platform/ads/splash-ad-service';
import type { PushService } from '../platform/push/push-service';
import type { StartupDevices } from './splash-ports';

/** The device services of start-up; only called once the privacy consent is given. */
export function startupDevices(
  identity: DeviceIdentityService,
  push: PushService = pushService,
  ads: SplashAdService = splashAdService,
): StartupDevices {
  return {
    initDeviceIdentity: () => {
      identity.start();
      return identity.init();
    },
    registerPush: () => {
      // The result of initPush is not passed on; the caller receives only the token call's result.
      push.initPush();
      return push.getPushDeviceToken();
    },
    initAdSdk: () => ads.initAdSdk(),
    // The wrapper calls onEnd without arguments, whatever the ad service hands its callback.
    showSplashAd: (slotId, onEnd) => ads.showSplashAd(slotId, () => onEnd()),
  };
}
