/**
 * One word of a word book: an element of the book's file and of a unit. Its JSON keys are the
 * file's snake_case ones, the id under "id".
 */
import type { LocalBookWord } from '../core/database/local-book-word';
import { asJsonMap, member } from '../core/json/json-read';
import { SafeDoubleConverter, SafeIntConverter, SafeStringConverter } from '../core/json/safe-converters';
import { F } from '../core/value/field';
import { record } from '../core/value/value';

const text = (key: string) => F.text().orNull().key(key).omitIfNull();
const int = (key: string) => F.int().orNull().key(key).omitIfNull();
const real = (key: string) => F.real().orNull().key(key).omitIfNull();

export class WordsInfoEntity extends record('WordsInfoEntity', {
  /** Always written, null when empty. */
  refid: F.text().orNull().key('id'),
  bookRefid: text('book_refid'),
  wordRefid: text('word_refid'),
  phoneticUk: text('phonetic_uk'),
  phoneticUs: text('phonetic_us'),
  word: text('word'),
  translation: text('translation'),
  /** The unit the word belongs to. */
  tag: text('tag'),
  flag: int('flag'),
  /** The word's position in the book. */
  order: int('order'),
  frequency: real('frequency'),
  difficulty: real('difficulty'),
  acknowledgeRate: real('acknowledge_rate'),
}) {
  static fromJson(json: unknown): WordsInfoEntity {
    const m = asJsonMap(json);
    const s = (key: string) => SafeStringConverter.fromJson(member(m, key));
    const i = (key: string) => SafeIntConverter.fromJson(member(m, key));
    const d = (key: string) => SafeDoubleConverter.fromJson(member(m, key));
    return new WordsInfoEntity({
      refid: s('id'),
      bookRefid: s('book_refid'),
      wordRefid: s('word_refid'),
      phoneticUk: s('phonetic_uk'),
      phoneticUs: s('phonetic_us'),
      word: s('word'),
      translation: s('translation'),
      tag: s('tag'),
      flag: i('flag'),
      order: i('order'),
      frequency: d('frequency'),
      difficulty: d('difficulty'),
      acknowledgeRate: d('acknowledge_rate'),
    });
  }

  /** The word of a stored book row; the row's creation time is not carried. */
  static fromLocalBookWord(row: LocalBookWord): WordsInfoEntity {
    return new WordsInfoEntity({
      refid: row.refid,
      bookRefid: row.bookRefid,
      wordRefid: row.wordRefid,
      phoneticUk: row.phoneticUk,
      phoneticUs: row.phoneticUs,
      word: row.word,
      translation: row.translation,
      tag: row.tag,
      flag: row.flag,
      order: row.order,
      frequency: row.frequency,
      difficulty: row.difficulty,
      acknowledgeRate: row.acknowledgeRate,
    });
  }
}
