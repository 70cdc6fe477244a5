// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  AppLocalizations,
  currentLocaleName,
  initializeMessages,
  resolveAppLocale,
  type AppLocale,
} from './app-localizations';
import { messagesEn, messagesZhCn, type MessageName } from './message-tables';

const zhCN: AppLocale = { languageCode: 'zh', countryCode: 'CN' };

describe('AppLocalizations', () => {
  it.each<[AppLocale, string, string, string, string]>([
    [{ languageCode: 'en' }, 'en', '用户协议', '隐私协议', '每日一课'],
    [zhCN, 'zh_CN', '《用户协议》', '《隐私协议》', '每日一课'],
    [{ languageCode: 'zh' }, 'zh', '用户协议', '隐私协议', '每日一课'],
    [{ languageCode: 'fr', countryCode: 'FR' }, 'fr_FR', '用户协议', '隐私协议', '每日一课'],
  ])('under %j reads its table, else the built-in text', async (locale, name, user, privacy, read) => {
    const l10n = await AppLocalizations.load(locale);
    expect(currentLocaleName()).toBe(name);
    expect([l10n.appUserProtocol, l10n.appPrivateProtocol, l10n.pageReadAppBarTitle]).toEqual([
      user,
      privacy,
      read,
    ]);
    expect(l10n.appName).toBe('Quellory');
  });

  it('has a getter for every message, reading its own entry', async () => {
    const names = Object.keys(messagesEn.messages) as MessageName[];
    const en = await AppLocalizations.load({ languageCode: 'en' });
    expect(names.map((n) => en[n])).toEqual(names.map((n) => messagesEn.messages[n]));
    const zh = await AppLocalizations.load(zhCN);
    expect(names.map((n) => zh[n])).toEqual(
      names.map((n) => messagesZhCn.messages[n] ?? messagesEn.messages[n]),
    );
  });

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
