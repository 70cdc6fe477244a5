/*
 * Builds a new map of link names to full addresses from the app constants and build settings; some
 * names share one address.
 */
import { AppConstants } from '../config/app-constants';
import { buildSettings } from '../config/build-settings';

/**
 * Drops trailing slashes, so 'host//' joined with '/promoter' gives 'host/promoter'.
 */
const origin = (url: string): string => url.replace(/\/+$/, '');

/** The links used until the server's configuration provides its own "urls". */
export function builtInLinks(): Readonly<Record<string, string>> {
  const content = AppConstants.contentBaseUrl;
  const privacy = `${content}/pelix/legal/privacy_policy.htm`;
  // Encoded because a raw & or + would change the query string.
  const sign = encodeURIComponent(buildSettings.supportSignature);
  const support = `${origin(buildSettings.supportBaseUrl)}/xv/web/static/chat/index.html?sign=${sign}`;
  return {
    privacy_agreement: privacy,
    privacy,
    iosAgreement: `${content}/pelix/legal/ios_agreement.htm`,
    agreement: `${content}/pelix/legal/user_agreement.html`,
    support,
    faq: support,
    referrer: `${origin(buildSettings.referrerBaseUrl)}/promoter/apply`,
  };
}
