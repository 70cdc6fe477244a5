/** One category of the word-book list, with its books in the server's order. */
import { asJsonMap, member } from '../core/json/json-read';
import { SafeStringConverter } from '../core/json/safe-converters';
import { F } from '../core/value/field';
import { record } from '../core/value/value';
import { WordsBookEntity } from './words-book-entity';

export class WordsBookCategoryEntity extends record('WordsBookCategoryEntity', {
  category: F.text(),
  /** Null when the answer carries no "list"; readers treat that as no books. */
  list: F.list(F.record<WordsBookEntity>()).orNull().omitIfNull(),
}) {
  static fromJson(json: unknown): WordsBookCategoryEntity {
    const m = asJsonMap(json);
    const list = member(m, 'list');
    return new WordsBookCategoryEntity({
      category: SafeStringConverter.fromJson(member(m, 'category')),
      list: Array.isArray(list) ? list.map((book) => WordsBookEntity.fromJson(book)) : null,
    });
  }

  /** The books, none for a category without a list. */
  get books(): readonly WordsBookEntity[] {
    return this.list ?? [];
  }
}
