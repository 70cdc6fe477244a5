import { F } from '../value/field';
import { record } from '../value/value';
import { decodeRow, TableCompanion } from './local-companion';
import type { SqlValue } from './local-database-protocol';
import { localUserWordsTable } from './local-word-schema';

const dateTime = () => F.untyped<Date | null>().writeWith((d) => d?.getTime() ?? null);

/** One row of local_user_words: a word of the user's own list, keyed by the word. */
export class LocalUserWord extends record(
  'LocalUserWord',
  {
    userRefid: F.text(),
    wordRefid: F.text(),
    word: F.text(),
    status: F.int(),
    count: F.int(),
    nextReviewDate: dateTime(),
    reviewDate: dateTime(),
    createdAt: dateTime(),
    updatedAt: dateTime(),
  },
  { row: true },
) {
  /** The word of a read row, its values at the table's column positions. */
  static fromRow(values: readonly SqlValue[], positions: readonly number[]): LocalUserWord {
    return new LocalUserWord(
      decodeRow(localUserWordsTable, values, positions) as unknown as LocalUserWord['$props'],
    );
  }
}

type UserWordFields = LocalUserWord['$props'];

/** A change to local_user_words; all nine columns can be set. */
export class LocalUserWordsCompanion extends TableCompanion<UserWordFields> {
  constructor(values: Partial<{ [K in keyof UserWordFields]: UserWordFields[K] | null }>) {
    super('LocalUserWordsCompanion', localUserWordsTable, values);
  }
}
