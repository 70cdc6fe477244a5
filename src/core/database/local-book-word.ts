import { F } from '../value/field';
import { record } from '../value/value';
import { decodeRow, TableCompanion } from './local-companion';
import type { SqlValue } from './local-database-protocol';
import { localBookWordsTable } from './local-word-schema';

const dateTime = () => F.untyped<Date | null>().writeWith((d) => d?.getTime() ?? null);

/** One row of local_book_words: a word of the downloaded word book. */
export class LocalBookWord extends record(
  'LocalBookWord',
  {
    refid: F.text(),
    wordRefid: F.text(),
    bookRefid: F.text().orNull(),
    tag: F.text(),
    order: F.int(),
    flag: F.int(),
    word: F.text(),
    phoneticUk: F.text(),
    phoneticUs: F.text(),
    frequency: F.real(),
    difficulty: F.real(),
    acknowledgeRate: F.real(),
    translation: F.text(),
    createdAt: dateTime(),
  },
  { row: true },
) {
  /** The word of a read row, its values at the table's column positions. */
  static fromRow(values: readonly SqlValue[], positions: readonly number[]): LocalBookWord {
    return new LocalBookWord(
      decodeRow(localBookWordsTable, values, positions) as unknown as LocalBookWord['$props'],
    );
  }
}

type BookWordFields = LocalBookWord['$props'];

/** A change to local_book_words. created_at is never set by the app, so it is left out of the columns. */
export class LocalBookWordsCompanion extends TableCompanion<BookWordFields> {
  constructor(values: Partial<{ [K in keyof BookWordFields]: BookWordFields[K] | null }>) {
    super('LocalBookWordsCompanion', localBookWordsTable, values);
  }

  override toColumns() {
    const columns = super.toColumns();
    delete columns.created_at;
    return columns;
  }
}
