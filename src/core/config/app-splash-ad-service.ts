import { SplashAdService } from '../../platform/ads/splash-ad-service';
import { WebAdSdk } from '../../platform/ads/web-ad-sdk';
import { buildSettings } from './build-settings';

/** The app's one splash ad service over the platform's ad SDK, with this build's ad id. */
export const splashAdService = new SplashAdService(new WebAdSdk(), buildSettings.adAppId);
