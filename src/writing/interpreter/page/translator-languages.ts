import { CHINESE_LANGUAGE_TYPE, type TranslatorLangEntity } from '../../../entities/translator-entity';

/** The first language whose code is `code`, or null when none has it. */
export function languageOfType(
  languages: readonly TranslatorLangEntity[],
  code: string,
): TranslatorLangEntity | null {
  return languages.find((language) => language.languageType === code) ?? null;
}

/** The header label: "中/" and the first character of the language's name. */
export function languageLabel(name: string): string {
  return `中/${[...name][0] ?? ''}`;
}

/** The two codes of a turn: Chinese into the current language, or the current language into Chinese. */
export function turnLanguages(
  isChinese: boolean,
  current: TranslatorLangEntity,
): { languageType: string; returnLanguageType: string } {
  const code = current.languageType ?? '';
  return isChinese
    ? { languageType: CHINESE_LANGUAGE_TYPE, returnLanguageType: code }
    : { languageType: code, returnLanguageType: CHINESE_LANGUAGE_TYPE };
}
