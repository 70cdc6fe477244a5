/**
 * The schema of `pelix.db`: its tables with their columns, in the order they are created.
 * Both sides of the worker boundary read it: the worker to build and check statements, the app to
 * turn rows into records.
 */
export type ColumnType = 'text' | 'int' | 'real' | 'dateTime';

export interface ColumnDef {
  /** The SQL column name (snake_case). */
  readonly name: string;
  /** The record field it maps to (camelCase). */
  readonly field: string;
  readonly type: ColumnType;
  readonly nullable: boolean;
  readonly minLength?: number;
  readonly maxLength?: number;
  /** Declared only: foreign keys are not switched on. */
  readonly references?: string;
}

export interface TableDef {
  readonly name: TableName;
  readonly columns: readonly ColumnDef[];
  readonly primaryKey: string;
}

export type TableName = 'local_books' | 'local_book_words' | 'local_user_words' | 'local_book_units';

/** The schema version; a file of version 1 is upgraded by adding the book's units (see the handler). */
export const SCHEMA_VERSION = 2;

export const DATABASE_FILE = 'pelix.db';

const col = (
  name: string,
  field: string,
  type: ColumnType,
  nullable: boolean,
  extra: Partial<ColumnDef> = {},
): ColumnDef => ({ name, field, type, nullable, ...extra });

const refidLength = { minLength: 6, maxLength: 32 } as const;

export const localBooksTable: TableDef = {
  name: 'local_books',
  primaryKey: 'refid',
  columns: [
    col('refid', 'refid', 'text', false),
    col('name', 'name', 'text', false),
    col('book', 'book', 'text', false),
    col('version', 'version', 'text', false),
    col('url', 'url', 'text', false),
    col('item_num', 'itemNum', 'int', false),
    col('level', 'level', 'int', false),
    col('order', 'order', 'int', false),
  ],
};

export const localBookWordsTable: TableDef = {
  name: 'local_book_words',
  primaryKey: 'refid',
  columns: [
    col('refid', 'refid', 'text', false, refidLength),
    col('word_refid', 'wordRefid', 'text', false, refidLength),
    col('book_refid', 'bookRefid', 'text', true, { references: 'local_books (refid)' }),
    col('tag', 'tag', 'text', false),
    col('order', 'order', 'int', false),
    col('flag', 'flag', 'int', false),
    col('word', 'word', 'text', false),
    col('phonetic_uk', 'phoneticUk', 'text', false),
    col('phonetic_us', 'phoneticUs', 'text', false),
    col('frequency', 'frequency', 'real', false),
    col('difficulty', 'difficulty', 'real', false),
    col('acknowledge_rate', 'acknowledgeRate', 'real', false),
    col('translation', 'translation', 'text', false),
    col('created_at', 'createdAt', 'dateTime', true),
  ],
};

export const localUserWordsTable: TableDef = {
  name: 'local_user_words',
  primaryKey: 'word',
  columns: [
    col('user_refid', 'userRefid', 'text', false),
    col('word_refid', 'wordRefid', 'text', false, refidLength),
    col('word', 'word', 'text', false),
    col('status', 'status', 'int', false),
    col('count', 'count', 'int', false),
    col('next_review_date', 'nextReviewDate', 'dateTime', true),
    col('review_date', 'reviewDate', 'dateTime', true),
    col('created_at', 'createdAt', 'dateTime', true),
    col('updated_at', 'updatedAt', 'dateTime', true),
  ],
};

/**
 * The stored book's units, kept by the database beside its words and rebuilt with them: each tag
 * with its number of words and the rowids of its first and last word, so that the units are listed
 * and one unit is read without grouping or scanning the whole book.
 */
export const localBookUnitsTable: TableDef = {
  name: 'local_book_units',
  primaryKey: 'tag',
  columns: [
    col('tag', 'tag', 'text', false),
    col('count', 'count', 'int', false),
    col('first_row', 'firstRow', 'int', false),
    col('last_row', 'lastRow', 'int', false),
  ],
};

export const TABLES: readonly TableDef[] = [
  localBooksTable,
  localBookWordsTable,
  localUserWordsTable,
  localBookUnitsTable,
];

export function tableDef(name: string): TableDef | undefined {
  return TABLES.find((t) => t.name === name);
}

/** An identifier in double quotes, so that keywords such as "order" are safe. */
export function quoteIdentifier(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}

const SQL_TYPES: Record<ColumnType, string> = {
  text: 'TEXT',
  int: 'INTEGER',
  real: 'REAL',
  dateTime: 'INTEGER',
};

export function createTableStatement(table: TableDef): string {
  const columns = table.columns.map((c) => {
    const parts = [quoteIdentifier(c.name), SQL_TYPES[c.type], c.nullable ? 'NULL' : 'NOT NULL'];
    if (c.references) parts.push(`REFERENCES ${c.references}`);
    return parts.join(' ');
  });
  return `CREATE TABLE IF NOT EXISTS ${quoteIdentifier(table.name)} (${columns.join(', ')}, PRIMARY KEY (${quoteIdentifier(table.primaryKey)}));`;
}
