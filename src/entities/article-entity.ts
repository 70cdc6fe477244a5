/**
 * A lesson text and its sentences, as a conversation over a lesson carries it (`dc`). Only what
 * the conversation screens read is kept here.
 */
import { optionalTextList, requireTextList } from '../core/json/json-read-values';
import { asJsonMap, member, optionalString, readList, readOptionalObject } from '../core/json/json-read';
import { SafeIntConverter, SafeStringConverter } from '../core/json/safe-converters';
import { F } from '../core/value/field';
import { record } from '../core/value/value';
import { PronEntity } from './pron-entity';

export class SentenceEntity extends record(
  'SentenceEntity',
  {
    role: F.text().orNull().omitIfNull(),
    words: F.list(F.text()),
    pIndex: F.int(),
    id: F.int(),
    separator: F.text().orNull().omitIfNull(),
    newline: F.text().orNull().omitIfNull(),
    translation: F.list(F.text()).orNull().omitIfNull(),
    evaluation: F.record<PronEntity>().orNull().omitIfNull(),
    audioPath: F.text().orNull().omitIfNull(),
  },
  { identity: true },
) {
  static fromJson(json: unknown): SentenceEntity {
    const m = asJsonMap(json);
    return new SentenceEntity({
      role: optionalString(m, 'role'),
      words: requireTextList(m, 'words'),
      pIndex: SafeIntConverter.fromJson(member(m, 'pIndex')),
      id: SafeIntConverter.fromJson(member(m, 'id')),
      separator: optionalString(m, 'separator'),
      newline: optionalString(m, 'newline'),
      translation: optionalTextList(m, 'translation'),
      evaluation: readOptionalObject(m, 'evaluation', PronEntity.fromJson),
      audioPath: optionalString(m, 'audioPath'),
    });
  }
}

export class ArticleEntity extends record(
  'ArticleEntity',
  {
    refid: F.text(),
    title: F.text().orNull().key('t_topic').omitIfNull(),
    desc: F.text().orNull().key('t_words').omitIfNull(),
    sentences: F.list(F.identity<SentenceEntity>()),
  },
  { identity: true },
) {
  static fromJson(json: unknown): ArticleEntity {
    const m = asJsonMap(json);
    return new ArticleEntity({
      refid: SafeStringConverter.fromJson(member(m, 'refid')),
      title: optionalString(m, 't_topic'),
      desc: optionalString(m, 't_words'),
      sentences: readList(m, 'sentences', SentenceEntity.fromJson),
    });
  }
}
