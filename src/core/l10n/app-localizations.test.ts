// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  AppLocalizations,
  currentLocaleName,
  initializeMessages,
  resolveAppLocale,
  type AppLocale,
} from './app-localizations';
import { messagesEn, type MessageName } from './message-tables';

const zhCN: AppLocale = { languageCode: 'zh', countryCode: 'CN' };

describe('AppLocalizations', () => {
  it('under every locale gives each message a text: its own table where it has one, else the built-in one', async () => {
    const names = Object.keys(messagesEn.messages) as MessageName[];
    const read: [string, string, string, boolean][] = [];
    // The locales are loaded one after another because load changes state shared by the whole
    // module. The getters must be read before the next load, or they would show the texts of
    // another locale.
    for (const locale of [
      { languageCode: 'en' },
      zhCN,
      { languageCode: 'zh' },
      { languageCode: 'fr', countryCode: 'FR' },
    ]) {
      const l10n = await AppLocalizations.load(locale);
      read.push([
        currentLocaleName(),
        l10n.appUserProtocol,
        l10n.appName,
        names.every((n) => l10n[n].length > 0),
      ]);
    }
    // The brackets tell the tables apart. Loading "zh" finds no table, yet load still makes it the
    // current name; nothing is installed under "zh", so the built-in text without brackets
    // appears.
    expect(read).toEqual([
      ['en', '用户协议', 'Quellory', true],
      ['zh_CN', '《用户协议》', 'Quellory', true],
      ['zh', '用户协议', 'Quellory', true],
      ['fr_FR', '用户协议', 'Quellory', true],
    ]);
  });

  // "zh_cn" is found through its canonical form and "en_GB" through its language "en". "zh_TW"
  // fails at all three steps, since no table is called plain "zh".
  it.each([
    ['en', true],
    ['zh_CN', true],
    ['zh_cn', true],
    ['en_GB', true],
    ['zh', false],
    ['zh_TW', false],
    ['fr_FR', false],
  ])('initializeMessages(%s) is %s', async (name, found) => {
    expect(await initializeMessages(name)).toBe(found);
  });
});

describe('resolveAppLocale', () => {
  // In "zh-Hans-CN" the script has four letters, so CN is taken as the region. The user's order
  // outranks exactness: "en-US" matches "en" by language before "zh-CN" is tried.
  it.each<[string[], AppLocale]>([
    [['zh-CN'], zhCN],
    [['zh-TW'], zhCN],
    [['zh-Hans-CN'], zhCN],
    [['fr-FR', 'zh-HK'], zhCN],
    [['en-US', 'zh-CN'], { languageCode: 'en' }],
    [['fr-FR'], { languageCode: 'en' }],
    [[], { languageCode: 'en' }],
  ])('%j gives %j', (preferred, locale) => {
    expect(resolveAppLocale(preferred)).toEqual(locale);
  });
});
