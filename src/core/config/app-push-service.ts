import { PushService } from '../../platform/push/push-service';
import { WebPushSdk } from '../../platform/push/web-push-sdk';
import { buildSettings, DISTRIBUTION_CHANNEL } from './build-settings';

/** The app's one push service over the platform's SDK, with this build's keys. */
export const pushService = new PushService(new WebPushSdk(), {
  androidAppKey: buildSettings.umengAndroidAppKey,
  iosAppKey: buildSettings.umengIosAppKey,
  channel: DISTRIBUTION_CHANNEL,
});
