/**
 * The interpreter's languages, its translation records and the history it keeps in preferences.
 */
import {
  asJsonMap,
  optionalMap,
  optionalString,
  readOptionalList,
  readOptionalObject,
} from '../core/json/json-read';
import { F } from '../core/value/field';
import { record } from '../core/value/value';
import { AvatarEntity } from './avatar-entity';
import { optionalTruncatedInt } from './truncated-int';

const text = () => F.text().orNull();

/** One language of the interpreter. */
export class TranslatorLangEntity extends record('TranslatorLangEntity', {
  name: text(),
  languageType: text(),
  asr: text(),
  tts: text(),
  translation: text(),
  recorderTitle: text(),
  holdTip: text(),
  recordTip: text(),
  cancelTitle: text(),
}) {
  /** Strict: each of the nine keys an optional text. */
  static fromJson(json: unknown): TranslatorLangEntity {
    const m = asJsonMap(json);
    const text = (key: string) => optionalString(m, key);
    return new TranslatorLangEntity({
      name: text('name'),
      languageType: text('languageType'),
      asr: text('asr'),
      tts: text('tts'),
      translation: text('translation'),
      recorderTitle: text('recorderTitle'),
      holdTip: text('holdTip'),
      recordTip: text('recordTip'),
      cancelTitle: text('cancelTitle'),
    });
  }

  /** The foreign language offered before (or without) the server's list. */
  static readonly builtInEnglish = new TranslatorLangEntity({
    name: '英语',
    languageType: 'en',
    recorderTitle: 'English',
    holdTip: 'Release or Click to send, slide up to cancel',
    recordTip: 'Click to send',
    cancelTitle: 'Cancel',
  });
}

/** The language code of Chinese, the side every interpretation starts from or ends in. */
export const CHINESE_LANGUAGE_TYPE = 'cn';

/** One translation record. */
export class TranslatorMessageEntity extends record('TranslatorMessageEntity', {
  id: text(),
  content: text(),
  translation: text(),
  objPath: text(),
  objUrl: text(),
  languageType: text(),
  returnLanguageType: text(),
  motion: F.map().orNull(),
  time: F.int().orNull(),
}) {
  /** Strict: the seven texts optional texts, "motion" an optional object, "time" an optional number. */
  static fromJson(json: unknown): TranslatorMessageEntity {
    const m = asJsonMap(json);
    const text = (key: string) => optionalString(m, key);
    return new TranslatorMessageEntity({
      id: text('id'),
      content: text('content'),
      translation: text('translation'),
      objPath: text('objPath'),
      objUrl: text('objUrl'),
      languageType: text('languageType'),
      returnLanguageType: text('returnLanguageType'),
      motion: optionalMap(m, 'motion'),
      time: optionalTruncatedInt(m, 'time'),
    });
  }
}

/** The answer of the language list. */
export class TranslatorEntity extends record('TranslatorEntity', {
  interpreters: F.list(F.record<TranslatorLangEntity>()).orNull(),
  avatar: F.record<AvatarEntity>().orNull(),
}) {
  /** Strict on the languages; the teacher is read only when the key holds a value. */
  static fromJson(json: unknown): TranslatorEntity {
    const m = asJsonMap(json);
    return new TranslatorEntity({
      interpreters: readOptionalList(m, 'interpreters', TranslatorLangEntity.fromJson),
      avatar: readOptionalObject(m, 'avatar', AvatarEntity.fromJson),
    });
  }
}

/**
 * The foreign languages to offer: the list without its Chinese entries, or the built-in English when
 * the list is absent or holds nothing else, so the page always has a language to record and send.
 */
export function foreignLanguages(entity: TranslatorEntity | null): TranslatorLangEntity[] {
  const offered = (entity?.interpreters ?? []).filter((l) => l.languageType !== CHINESE_LANGUAGE_TYPE);
  return offered.length > 0 ? [...offered] : [TranslatorLangEntity.builtInEnglish];
}

/** The stored history, kept as JSON text under "traslation_local_store". */
export class TranslatorLocalEntity extends record('TranslatorLocalEntity', {
  targetLangType: text(),
  translations: F.list(F.record<TranslatorMessageEntity>()).orNull(),
}) {
  /**
   * Tolerant, since it reads what an earlier version of the app stored: a record that cannot be read
   * is passed to `onUnreadable` and left out, so one bad entry does not cost the learner the rest.
   */
  static fromJson(json: unknown, onUnreadable?: (error: unknown) => void): TranslatorLocalEntity {
    const m = asJsonMap(json);
    let targetLangType: string | null = null;
    try {
      targetLangType = optionalString(m, 'targetLangType');
    } catch (error) {
      onUnreadable?.(error);
    }
    const list = m.translations;
    const translations = Array.isArray(list)
      ? list.flatMap((item: unknown) => {
          try {
            return [TranslatorMessageEntity.fromJson(item)];
          } catch (error) {
            onUnreadable?.(error);
            return [];
          }
        })
      : null;
    if (list !== undefined && list !== null && !Array.isArray(list)) {
      onUnreadable?.(new TypeError('translations: not a list'));
    }
    return new TranslatorLocalEntity({ targetLangType, translations });
  }
}
