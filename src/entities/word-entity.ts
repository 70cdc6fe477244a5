/**
 * A dictionary entry. Its maps are whatever the dictionary service sends; the word pages read them.
 */
import { F } from '../core/value/field';
import { record } from '../core/value/value';
import { copyMap, copyMapList } from './json-copy';

const text = () => F.text().orNull().omitIfNull();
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
}) {}
