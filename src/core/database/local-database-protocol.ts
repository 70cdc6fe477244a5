/**
 * The messages between the app and the database worker. Everything here is plain data that
 * survives structured cloning; values are SQL values only (dates already turned into seconds).
 */
import type { TableName } from './local-word-schema';

export type SqlValue = string | number | null;

/** Column name to SQL value. */
export type ColumnValues = Readonly<Record<string, SqlValue>>;

/** Rows read: each one's values in the order of `columns`. */
export interface RowSet {
  readonly columns: readonly string[];
  readonly rows: readonly (readonly SqlValue[])[];
}

export type Filter =
  | { readonly column: string; readonly equals: SqlValue }
  | { readonly column: string; readonly in: readonly SqlValue[] }
  | { readonly column: string; readonly notIn: readonly SqlValue[] };

export interface OrderTerm {
  readonly column: string;
  readonly descending?: boolean;
}

export interface SelectQuery {
  readonly where?: readonly Filter[];
  readonly orderBy?: readonly OrderTerm[];
  readonly limit?: number;
}

/**
 * Counts the matching rows: by value of `groupBy` (answering `{ value, count }` rows, in the order
 * each value was first written, groups whose rows are all left out gone), or in all (one `{ count }`
 * row), counting distinct values of `distinct` where given. `except` leaves rows out of the counts.
 */
export interface CountQuery {
  readonly where?: readonly Filter[];
  readonly except?: readonly Filter[];
  readonly groupBy?: string;
  readonly distinct?: string;
}

export type InsertMode = 'insert' | 'insertOrReplace';

export type WriteOp =
  | {
      readonly op: 'insert';
      readonly table: TableName;
      readonly rows: readonly ColumnValues[];
      readonly mode: InsertMode;
    }
  | {
      readonly op: 'update';
      readonly table: TableName;
      readonly set: ColumnValues;
      readonly where: readonly Filter[];
    }
  | { readonly op: 'delete'; readonly table: TableName; readonly where: readonly Filter[] };

export type DatabaseRequest =
  | { readonly type: 'select'; readonly table: TableName; readonly query: SelectQuery }
  | { readonly type: 'count'; readonly table: TableName; readonly query: CountQuery }
  /** The stored book's units as `{ value, count }` rows (tag and number of words), in the book's order. */
  | { readonly type: 'bookUnits' }
  /** The rows of the stored book's unit with this tag, in the order they were written; the first `limit` given one. */
  | { readonly type: 'unitWords'; readonly tag: string; readonly limit?: number }
  /** Runs every write in one transaction; all of them or none take effect. */
  | { readonly type: 'batch'; readonly ops: readonly WriteOp[] }
  /** One write on its own, committed by itself (no surrounding transaction). */
  | { readonly type: 'write'; readonly op: WriteOp }
  /**
   * Stages the words of a book file's JSON entry (UTF-8 bytes of a JSON array) beside the stored
   * book; answers [inserted, stage], stage 0 when the book held no words.
   */
  | { readonly type: 'stageBookWords'; readonly json: Uint8Array }
  /** Puts the staged book of that stage in the stored one's place; answers [deleted, inserted]. */
  | { readonly type: 'commitBookWords'; readonly stage: number }
  /** Drops the staged book of that stage, if it is still the staged one. */
  | { readonly type: 'discardBookWords'; readonly stage: number }
  | { readonly type: 'schemaVersion' }
  | { readonly type: 'tables' };

/** `recreated`: the stored file could not be read, so it was moved aside and an empty one begun. */
export type DatabaseErrorKind =
  'validation' | 'inUse' | 'schema' | 'sql' | 'unavailable' | 'badRequest' | 'recreated';

export interface DatabaseErrorData {
  readonly kind: DatabaseErrorKind;
  readonly message: string;
  /** The offending columns of a validation error. */
  readonly columns?: readonly string[];
}

export type DatabaseResult = RowSet | readonly number[] | number | readonly string[];

/**
 * `notice` rides on the first response after the file was recreated: the request itself is
 * answered as usual.
 */
export type DatabaseResponse =
  | { readonly ok: true; readonly result: DatabaseResult; readonly notice?: DatabaseErrorData }
  | { readonly ok: false; readonly error: DatabaseErrorData; readonly notice?: DatabaseErrorData };

/** What travels to the worker and back: a request or response with its call number. */
export interface WorkerEnvelope<T> {
  readonly id: number;
  readonly body: T;
}
