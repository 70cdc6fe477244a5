import { describe, expect, it } from 'vitest';
import { TranslatorEntity, TranslatorLangEntity } from '../../../entities/translator-entity';
import {
  BUILT_IN_LANGUAGE,
  languageLabel,
  languageOfType,
  offeredLanguages,
  turnLanguages,
} from './translator-languages';

const lang = (name: string, languageType: string | null) =>
  BUILT_IN_LANGUAGE.copyWith({ name, languageType, recorderTitle: null, holdTip: null, recordTip: null });
const chinese = lang('中文', 'cn');
const english = lang('英语', 'en');
const japanese = lang('日语', 'ja');
const answer = (interpreters: TranslatorLangEntity[] | null) =>
  new TranslatorEntity({ interpreters, avatar: null });
const names = (list: readonly TranslatorLangEntity[] | null) => list?.map((l) => l.name) ?? null;

describe('offeredLanguages', () => {
  it.each([
    ['中文, 英语, 日语', [chinese, english, japanese], ['英语', '日语']],
    ['Chinese not first', [english, chinese, japanese], ['英语', '日语']],
    ['one foreign language only', [english], ['英语']],
    ['Chinese only', [chinese], null],
    ['an empty list', [], null],
    ['no list', null, null],
  ])('%s', (_, list, offered) => {
    expect(names(offeredLanguages(answer(list)))).toEqual(offered);
  });
});

describe('the header and the turn', () => {
  it.each([
    ['英语', '中/英'],
    ['日语', '中/日'],
    ['', '中/'],
  ])('the label of %j reads %s', (name, label) => {
    expect(languageLabel(name)).toBe(label);
  });

  it('finds a language by its code, the first of equals, none for an unknown code', () => {
    const second = lang('日本語', 'ja');
    expect(languageOfType([english, japanese, second], 'ja')).toBe(japanese);
    expect(languageOfType([english, japanese], 'ko')).toBeNull();
  });

  it.each([
    [true, { languageType: 'cn', returnLanguageType: 'ja' }],
    [false, { languageType: 'ja', returnLanguageType: 'cn' }],
  ])('a turn that is Chinese (%s) is sent as %j', (isChinese, codes) => {
    expect(turnLanguages(isChinese, japanese)).toEqual(codes);
  });
});
