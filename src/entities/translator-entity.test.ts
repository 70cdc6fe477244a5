// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AvatarConfig, AvatarEntity } from './avatar-entity';
import {
  foreignLanguages,
  TranslatorEntity,
  TranslatorLangEntity,
  TranslatorLocalEntity,
  TranslatorMessageEntity,
} from './translator-entity';

/**
 * Checks that interpreter values survive the trip to JSON and back: writers emit their keys in a
 * fixed order, readers rebuild equal records, and the language choice falls back to the built-in
 * English. The three fixtures here are shared by the suites and are not modified, so tests compare
 * against them directly. Two kinds of reader are covered: the strict ones must throw on a wrong
 * type, while the history reader hands the error to a callback and carries on.
 */
const english = new TranslatorLangEntity({ name: '英语', languageType: 'en', recorderTitle: 'English' });
/**
 * The paths and both language types are left unset, so the round trips below also cover null
 * fields.
 */
const record = new TranslatorMessageEntity({
  id: 'r1',
  content: '你好',
  translation: 'Hello',
  motion: { m: 1 },
  time: 5,
});
const teacher = new AvatarEntity({
  refid: 'az-en-US-Odette',
  gender: 2,
  avatarConfig: new AvatarConfig({ audioStartOffset: 0, audioEndOffset: 0, live2d: false }),
  order: 0,
});

describe('interpreter writers', () => {
  it.each([
    [
      'a language',
      english,
      [
        'name',
        'languageType',
        'asr',
        'tts',
        'translation',
        'recorderTitle',
        'holdTip',
        'recordTip',
        'cancelTitle',
      ],
    ],
    [
      'a record',
      record,
      [
        'id',
        'content',
        'translation',
        'objPath',
        'objUrl',
        'languageType',
        'returnLanguageType',
        'motion',
        'time',
      ],
    ],
    ['the configuration', new TranslatorEntity(), ['interpreters', 'avatar']],
    ['the history', new TranslatorLocalEntity({ targetLangType: 'en' }), ['targetLangType', 'translations']],
    [
      'a teacher',
      teacher,
      ['refid', 'gender', 'accent', 'name', 'desc', 'avatarUrl', 'avatarConfig', 'demoUrl', 'order'],
    ],
  ])('%s writes every key, in order', (_name, value, keys) => {
    // Compares key arrays because `toEqual` on two objects ignores key order. Unset fields must
    // appear too: the configuration is built without values and still has to show both keys.
    expect(Object.keys(value.toJson())).toEqual(keys);
  });

  it('writes a history without translations as null and with them as record objects', () => {
    expect(new TranslatorLocalEntity({ targetLangType: 'en' }).toJson()).toEqual({
      targetLangType: 'en',
      translations: null,
    });
    // Passing through JSON text turns nested records into plain objects, so the comparison does
    // not depend on the form `toJson` leaves them in.
    const stored = JSON.stringify(
      new TranslatorLocalEntity({ targetLangType: 'en', translations: [record] }).toJson(),
    );
    expect(JSON.parse(stored)).toEqual({ targetLangType: 'en', translations: [record.toJson()] });
  });

  it('writes the configuration with its languages and teacher through their writers', () => {
    const encode = (value: unknown) => JSON.parse(JSON.stringify(value)) as Record<string, unknown>;
    const json = encode(new TranslatorEntity({ interpreters: [english], avatar: teacher }).toJson());
    const avatar = encode(teacher.toJson());
    expect(json).toEqual({ interpreters: [english.toJson()], avatar });
    // The two kinds of unset field differ here: `chatWaitPreVideoV3` is written as null, while
    // `demoMotion` is left out. The second needs its own `in` check, since `toMatchObject` does
    // not reject extra keys.
    expect(avatar.avatarConfig).toMatchObject({ chatWaitPreVideoV3: null, live2d: false });
    expect('demoMotion' in (avatar.avatarConfig as object)).toBe(false);
  });
});

describe('interpreter record reader', () => {
  it('reads a record back from its JSON, with a fractional time truncated', () => {
    // 5.9 is cut to 5, the time of the fixture, so the two records are equal.
    expect(TranslatorMessageEntity.fromJson({ ...record.toJson(), time: 5.9 })).toEqual(record);
    expect(TranslatorMessageEntity.fromJson({})).toEqual(new TranslatorMessageEntity());
  });

  it.each([
    ['a text of another kind', { content: 5 }],
    ['a motion that is not an object', { motion: [1] }],
    ['a time that is not a number', { time: '5' }],
  ])('fails on %s', (_name, json) => {
    // A wrong type is not converted: the text '5' fails even though it looks like a number.
    expect(() => TranslatorMessageEntity.fromJson(json)).toThrow();
  });
});

describe('interpreter language readers', () => {
  it('reads the language list with its teacher, and offers every language but Chinese', () => {
    const list = TranslatorEntity.fromJson({
      interpreters: [
        { name: '中文', languageType: 'cn' },
        english.toJson(),
        { name: '日语', languageType: 'ja', asr: '16k_ja' },
      ],
      avatar: teacher.toJson(),
    });
    expect(list.interpreters![1]).toEqual(english);
    expect(list.avatar?.refid).toBe('az-en-US-Odette');
    // The filter drops only the entry with code 'cn' and keeps the order of the other two.
    expect(foreignLanguages(list).map((l) => l.name)).toEqual(['英语', '日语']);
  });

  it.each([
    ['no list', null],
    ['an answer without languages', new TranslatorEntity({ avatar: null })],
    ['an empty list', new TranslatorEntity({ interpreters: [] })],
    [
      'only Chinese',
      new TranslatorEntity({ interpreters: [new TranslatorLangEntity({ languageType: 'cn' })] }),
    ],
  ])('keeps the built-in English for %s', (_name, entity) => {
    // Each case leaves nothing to offer: a null entity or null list becomes an empty array, and
    // the Chinese-only list is filtered down to one. A length of 0 then selects the built-in
    // language.
    expect(foreignLanguages(entity)).toEqual([TranslatorLangEntity.builtInEnglish]);
  });

  it('keeps a language listed before Chinese (only Chinese is left out, not the first entry)', () => {
    const list = new TranslatorEntity({
      interpreters: [english, new TranslatorLangEntity({ name: '中文', languageType: 'cn' })],
    });
    expect(foreignLanguages(list)).toEqual([english]);
  });

  it.each([
    ['a language whose name is not a text', { interpreters: [{ name: 3 }] }],
    ['a teacher that is not an object', { avatar: 'Odette' }],
  ])('fails on %s', (_name, json) => {
    // Errors of the nested readers are not caught, so one bad language or teacher fails the whole
    // answer.
    expect(() => TranslatorEntity.fromJson(json)).toThrow();
  });
});

describe('interpreter history reader', () => {
  it('reads back what was written', () => {
    const history = new TranslatorLocalEntity({ targetLangType: 'ja', translations: [record] });
    expect(TranslatorLocalEntity.fromJson(JSON.parse(JSON.stringify(history.toJson())))).toEqual(history);
    expect(TranslatorLocalEntity.fromJson({})).toEqual(new TranslatorLocalEntity());
  });

  it('leaves out only what cannot be read, and says so', () => {
    const unreadable: unknown[] = [];
    const history = TranslatorLocalEntity.fromJson(
      { targetLangType: 7, translations: [record.toJson(), { content: 5 }, 'x'] },
      (error) => unreadable.push(error),
    );
    expect(history).toEqual(new TranslatorLocalEntity({ targetLangType: null, translations: [record] }));
    // One report for each failure: 7 is not a text, the content 5 is not a text, and 'x' is not an
    // object. The first record is still kept.
    expect(unreadable).toHaveLength(3);
    // An object in place of the list gives one report and a null list, taking the shared array
    // from 3 to 4. The missing `targetLangType` adds none, because that key is optional.
    expect(
      TranslatorLocalEntity.fromJson({ translations: {} }, (e) => unreadable.push(e)).translations,
    ).toBeNull();
    expect(unreadable).toHaveLength(4);
  });
});
