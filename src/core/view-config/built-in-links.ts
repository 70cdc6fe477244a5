import { contentBaseUrl, referrerBaseUrl, supportBaseUrl, supportSignature } from '../config/build-settings';

/** The links used until the server's configuration provides its own "urls". */
export function builtInLinks(): Readonly<Record<string, string>> {
  const content = contentBaseUrl();
  const privacy = `${content}/pelix/legal/privacy_policy.htm`;
  const support = `${supportBaseUrl()}/xv/web/static/chat/index.html?sign=${encodeURIComponent(supportSignature())}`;
  return {
    privacy_agreement: privacy,
    privacy,
    iosAgreement: `${content}/pelix/legal/ios_agreement.htm`,
    agreement: `${content}/pelix/legal/user_agreement.html`,
    support,
    faq: support,
    referrer: `${referrerBaseUrl()}/promoter/apply`,
  };
}
