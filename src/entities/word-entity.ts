/**
 * A dictionary entry. Its maps are whatever the dictionary service sends; the word pages read them.
 */
import { asJsonMap, member, optionalMap, readOptionalList } from '../core/json/json-read';
import { SafeStringConverter } from '../core/json/safe-converters';
import { F } from '../core/value/field';
import { record } from '../core/value/value';
import { copyMap, copyMapList } from './json-copy';

/**
 * Holds a dictionary entry whose texts are read leniently and whose nested maps keep the shape
 * they were sent in. Null members are left out on writing.
 */
const text = () => F.text().orNull().omitIfNull();
/**
 * Maps are written through copyMap, while the list of translations uses copyMapList.
 */
const map = () => F.map().orNull().omitIfNull().writeWith(copyMap);

export class WordEntity extends record('WordEntity', {
  word: F.text(),
  sentence: map(),
  usphone: text(),
  ukphone: text(),
  phone: text(),
  speech: text(),
  phrase: map(),
  syno: map(),
  trans: F.list(F.map()).orNull().omitIfNull().writeWith(copyMapList),
  relWord: map(),
}) {
  static fromJson(json: unknown): WordEntity {
    const m = asJsonMap(json);
    // Hides the outer helper of the same name: that one describes a field, this one reads a value
    // and gives "" for an absent or mistyped text.
    const text = (key: string) => SafeStringConverter.fromJson(member(m, key));
    // The elements of trans are taken as they are, with no conversion.
    return new WordEntity({
      word: text('word'),
      sentence: optionalMap(m, 'sentence'),
      usphone: text('usphone'),
      ukphone: text('ukphone'),
      phone: text('phone'),
      speech: text('speech'),
      phrase: optionalMap(m, 'phrase'),
      syno: optionalMap(m, 'syno'),
      trans: readOptionalList(m, 'trans', (entry) => entry),
      relWord: optionalMap(m, 'relWord'),
    });
  }
}
