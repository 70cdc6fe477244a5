import { AppConstants } from '../core/config/app-constants';
import { member, type JsonMap } from '../core/json/json-read';
import { appNavigator } from '../core/router/app-router';

export type LegalText = 'agreement' | 'privacy';

/** Our own copies of the two texts on the content host, for when the configuration names none. */
export function ownLegalLinks(): Readonly<Record<LegalText, string>> {
  const content = AppConstants.contentBaseUrl.replace(/\/+$/, '');
  return {
    privacy: `${content}/pelix/legal/privacy_policy.htm`,
    agreement: `${content}/pelix/legal/user_agreement.html`,
  };
}

const titles: Readonly<Record<LegalText, string>> = { agreement: '用户协议', privacy: '隐私政策' };
const configKeys: Readonly<Record<LegalText, string>> = {
  agreement: 'agreement',
  privacy: 'privacy_agreement',
};

/** The address of a legal text: the configured `urls` entry when it is a usable text, else our own. */
export function legalPageUrl(text: LegalText, urls: JsonMap): string {
  const configured = member(urls, configKeys[text]);
  return typeof configured === 'string' && configured.trim() !== '' ? configured : ownLegalLinks()[text];
}

/** Opens "用户协议" or "隐私政策" in the in-app web page. */
export function openLegalPage(text: LegalText, urls: JsonMap): void {
  void appNavigator().push('/webview', { title: titles[text], url: legalPageUrl(text, urls) });
}
