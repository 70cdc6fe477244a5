// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TranslatorLangEntity } from '../../../entities/translator-entity';
import { languageLabel, languageOfType, turnLanguages } from './translator-languages';

const lang = (name: string, languageType: string | null) => new TranslatorLangEntity({ name, languageType });
const english = lang('英语', 'en');
const japanese = lang('日语', 'ja');

describe('the header and the turn', () => {
  // An empty name has no first character, so its label ends at the slash.
  it.each([
    ['英语', '中/英'],
    ['日语', '中/日'],
    ['', '中/'],
  ])('the label of %j reads %s', (name, label) => {
    expect(languageLabel(name)).toBe(label);
  });

  it('finds a language by its code, the first of equals, none for an unknown code', () => {
    // Same code as `japanese` but later in the list, so the search must stop at the first match;
    // `toBe` checks that it is that very object.
    const second = lang('日本語', 'ja');
    expect(languageOfType([english, japanese, second], 'ja')).toBe(japanese);
    expect(languageOfType([english, japanese], 'ko')).toBeNull();
  });

  // Chinese is on one side of both pairs: with Japanese current, a Chinese turn goes cn→ja and the
  // other speaker's goes ja→cn.
  it.each([
    [true, { languageType: 'cn', returnLanguageType: 'ja' }],
    [false, { languageType: 'ja', returnLanguageType: 'cn' }],
  ])('a turn that is Chinese (%s) is sent as %j', (isChinese, codes) => {
    expect(turnLanguages(isChinese, japanese)).toEqual(codes);
  });
});
