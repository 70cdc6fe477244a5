import { TranslatorLangEntity, type TranslatorEntity } from '../../../entities/translator-entity';

/** The language offered until the server's list arrives, and whenever it cannot be had. */
export const BUILT_IN_LANGUAGE = new TranslatorLangEntity({
  name: '英语',
  languageType: 'en',
  asr: null,
  tts: null,
  translation: null,
  recorderTitle: 'English',
  holdTip: 'Release or Click to send, slide up to cancel',
  recordTip: 'Click to send',
  cancelTitle: 'Cancel',
});

/** The first language whose code is `code`, or null when none has it. */
export function languageOfType(
  languages: readonly TranslatorLangEntity[],
  code: string,
): TranslatorLangEntity | null {
  return languages.find((language) => language.languageType === code) ?? null;
}

/**
 * The foreign languages of a language list answer: every entry but Chinese, wherever the server
 * put it. Null (keep what is offered now) when no foreign language is left.
 */
export function offeredLanguages(answer: TranslatorEntity): readonly TranslatorLangEntity[] | null {
  const foreign = (answer.interpreters ?? []).filter((language) => language.languageType !== 'cn');
  return foreign.length > 0 ? foreign : null;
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
    ? { languageType: 'cn', returnLanguageType: code }
    : { languageType: code, returnLanguageType: 'cn' };
}
