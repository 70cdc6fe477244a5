/** One word book of the dictionary's book list; its JSON is also what the current-book preference holds. */
import { asJsonMap, member } from '../core/json/json-read';
import { SafeIntConverter, SafeStringConverter } from '../core/json/safe-converters';
import { F } from '../core/value/field';
import { record } from '../core/value/value';

export class WordsBookEntity extends record('WordsBookEntity', {
  refid: F.text().orNull(),
  categoryId: F.text().orNull(),
  name: F.text().orNull(),
  book: F.text().orNull(),
  version: F.text().orNull(),
  /** The address of the book's zip file. */
  url: F.text().orNull(),
  level: F.int().orNull(),
  order: F.int().orNull(),
  /** The number of words in the book. */
  itemNum: F.int().orNull(),
}) {
  /** Every key is read tolerantly: absent or mistyped texts read "", numbers 0. */
  static fromJson(json: unknown): WordsBookEntity {
    const m = asJsonMap(json);
    const text = (key: string) => SafeStringConverter.fromJson(member(m, key));
    const int = (key: string) => SafeIntConverter.fromJson(member(m, key));
    return new WordsBookEntity({
      refid: text('refid'),
      categoryId: text('categoryId'),
      name: text('name'),
      book: text('book'),
      version: text('version'),
      url: text('url'),
      level: int('level'),
      order: int('order'),
      itemNum: int('itemNum'),
    });
  }
}
