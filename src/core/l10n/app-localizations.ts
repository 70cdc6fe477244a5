import { logWarning } from '../logger';
import { findMessagesFor, messagesEn, type MessageName, type MessageTable } from './message-tables';

/** A locale as the app handles it: "zh" with country "CN", or "en" alone. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** The locales the app offers, in order of preference; the first is the fallback. */
export const supportedLocales: readonly AppLocale[] = [
  { languageCode: 'en' },
  { languageCode: 'zh', countryCode: 'CN' },
];

/** "zh-CN" or "zh_cn" as a locale; anything after the region (script, variants) is ignored. */
export function parseLocaleTag(tag: string): AppLocale {
  const parts = tag.split(/[-_]/);
  const languageCode = (parts[0] ?? '').toLowerCase();
  const countryCode = parts.slice(1).find((p) => /^([a-z]{2}|\d{3})$/i.test(p));
  return countryCode === undefined
    ? { languageCode }
    : { languageCode, countryCode: countryCode.toUpperCase() };
}

/** The BCP 47 form for the document: "zh-CN". */
export function localeTag(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

/**
 * The supported locale for the user's languages, in their order: an exact match first, else the
 * first supported locale of the same language; nothing matching gives the first supported locale.
 */
export function resolveAppLocale(preferred: readonly string[]): AppLocale {
  for (const tag of preferred) {
    const wanted = parseLocaleTag(tag);
    const match =
      supportedLocales.find(
        (s) => s.languageCode === wanted.languageCode && s.countryCode === wanted.countryCode,
      ) ?? supportedLocales.find((s) => s.languageCode === wanted.languageCode);
    if (match !== undefined) return match;
  }
  return supportedLocales[0]!;
}

/** The supported locale for the browser's languages. */
export function preferredLocale(nav: Pick<Navigator, 'languages' | 'language'> = navigator): AppLocale {
  return resolveAppLocale(nav.languages.length > 0 ? nav.languages : [nav.language]);
}

/** "zh_cn" becomes "zh_CN": language in lower case, country in upper case. */
export function canonicalLocaleName(name: string): string {
  const [language = '', country] = name.split(/[-_]/);
  return country === undefined
    ? language.toLowerCase()
    : `${language.toLowerCase()}_${country.toUpperCase()}`;
}

/** The name a locale's table goes by: "en", or "zh_CN". */
export function localeNameOf(locale: AppLocale): string {
  const joined = locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
  return canonicalLocaleName(joined);
}

const installed = new Map<string, MessageTable>();
let defaultLocale = 'en';

function lookUp(name: string): MessageTable | undefined {
  try {
    return findMessagesFor(name);
  } catch (error) {
    logWarning(`message table for ${name} unavailable: ${String(error)}`);
    return undefined;
  }
}

/** Installs the table for the name, its canonical form or its language; false when there is none. */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const language = localeName.split(/[-_]/)[0] ?? localeName;
  const table = lookUp(localeName) ?? lookUp(canonicalLocaleName(localeName)) ?? lookUp(language);
  if (table === undefined) return false;
  installed.set(table.localeName, table);
  return true;
}

/** The locale whose texts are shown now (the last one loaded). */
export function currentLocaleName(): string {
  return defaultLocale;
}

const text = (name: MessageName): string =>
  installed.get(defaultLocale)?.messages[name] ?? messagesEn.messages[name];

/**
 * The app's own texts. Each getter reads the last loaded locale's table and falls back to the
 * built-in text, so a locale without a table (or without an entry) still reads sensibly.
 */
export class AppLocalizations {
  static async load(locale: AppLocale): Promise<AppLocalizations> {
    const name = localeNameOf(locale);
    await initializeMessages(name);
    defaultLocale = name;
    return new AppLocalizations();
  }

  get appAgree() {
    return text('appAgree');
  }
  get appAgreementTitle() {
    return text('appAgreementTitle');
  }
  get appDisagree() {
    return text('appDisagree');
  }
  get appName() {
    return text('appName');
  }
  get appPrivateProtocol() {
    return text('appPrivateProtocol');
  }
  get appTipsTitle() {
    return text('appTipsTitle');
  }
  get appUserProtocol() {
    return text('appUserProtocol');
  }
  get chatReportTitle() {
    return text('chatReportTitle');
  }
  get commonAddWord() {
    return text('commonAddWord');
  }
  get commonAnd() {
    return text('commonAnd');
  }
  get commonExampleSentence() {
    return text('commonExampleSentence');
  }
  get commonVocabulary() {
    return text('commonVocabulary');
  }
  get courseTitle() {
    return text('courseTitle');
  }
  get homeTitle() {
    return text('homeTitle');
  }
  get mineHistoryTitle() {
    return text('mineHistoryTitle');
  }
  get mineTitle() {
    return text('mineTitle');
  }
  get pageAccountAppleAccountTitle() {
    return text('pageAccountAppleAccountTitle');
  }
  get pageAccountAvatar() {
    return text('pageAccountAvatar');
  }
  get pageAccountBindPhoneTip() {
    return text('pageAccountBindPhoneTip');
  }
  get pageAccountBindPhoneTitle() {
    return text('pageAccountBindPhoneTitle');
  }
  get pageAccountBindWechat() {
    return text('pageAccountBindWechat');
  }
  get pageAccountCancelAccountTitle() {
    return text('pageAccountCancelAccountTitle');
  }
  get pageAccountIdVerification() {
    return text('pageAccountIdVerification');
  }
  get pageAccountInviterTitle() {
    return text('pageAccountInviterTitle');
  }
  get pageAccountLoginOtherAccounts() {
    return text('pageAccountLoginOtherAccounts');
  }
  get pageAccountLoginOutTitle() {
    return text('pageAccountLoginOutTitle');
  }
  get pageAccountNickname() {
    return text('pageAccountNickname');
  }
  get pageAccountPhoneTitle() {
    return text('pageAccountPhoneTitle');
  }
  get pageAccountTestTitle() {
    return text('pageAccountTestTitle');
  }
  get pageAccountUnbindAppleAccount() {
    return text('pageAccountUnbindAppleAccount');
  }
  get pageAccountUnbindWechat() {
    return text('pageAccountUnbindWechat');
  }
  get pageNotebookTitle() {
    return text('pageNotebookTitle');
  }
  get pageReadAppBarTitle() {
    return text('pageReadAppBarTitle');
  }
  get pageReadDefaultTopTitle() {
    return text('pageReadDefaultTopTitle');
  }
  get pageReadSkip() {
    return text('pageReadSkip');
  }
  get pageWriteWaitingForCompletion() {
    return text('pageWriteWaitingForCompletion');
  }
  get scenesTitle() {
    return text('scenesTitle');
  }
  get splashEnterHome() {
    return text('splashEnterHome');
  }
  get userGuest() {
    return text('userGuest');
  }
  get userReferralCode() {
    return text('userReferralCode');
  }
  get writePageDefaultAppbarTitle() {
    return text('writePageDefaultAppbarTitle');
  }
  get writeTitle() {
    return text('writeTitle');
  }
}
