/**
 * A handle on one table of the local word database. Callers name fields (camelCase); the handle
 * turns them into the table's columns and sends the statement to the database.
 */
import {
  columnPositions,
  encodeColumns,
  toSqlValue,
  type FieldValue,
  type TableCompanion,
} from './local-companion';
import { LocalDatabaseError } from './local-database-error';
import type {
  DatabaseRequest,
  DatabaseResult,
  Filter,
  InsertMode,
  OrderTerm,
  RowSet,
  SqlValue,
  WriteOp,
} from './local-database-protocol';
import type { TableDef } from './local-word-schema';

/**
 * Filters by field, all of which must hold: a value matches equal rows (null matches NULL), a
 * list matches rows whose value is in it (an empty list matches no row).
 */
export type Where<Row> = { readonly [K in keyof Row]?: Row[K] | readonly NonNullable<Row[K]>[] };

/** Rows whose field holds none of the listed values (a row without a value is kept). */
export type Except<Row> = {
  readonly [
    K in keyof Row as Row[K] extends (...args: never[]) => unknown ? never : K
  ]?: readonly NonNullable<Row[K]>[];
};

export interface Query<Row> {
  readonly where?: Where<Row>;
  /** "rowid" orders by the table's own row id: the order in which rows were written. */
  readonly orderBy?: readonly {
    readonly field: (keyof Row & string) | 'rowid';
    readonly descending?: boolean;
  }[];
  readonly limit?: number;
}

export type Send = (request: DatabaseRequest) => Promise<DatabaseResult>;

export class LocalTable<Row extends object, Change extends TableCompanion<object>> {
  constructor(
    readonly def: TableDef,
    private readonly send: Send,
    private readonly readRow: (values: readonly SqlValue[], positions: readonly number[]) => Row,
  ) {}

  get name(): string {
    return this.def.name;
  }

  /** The matching rows, as a new read-only list on every call. */
  async select(query: Query<Row> = {}): Promise<readonly Row[]> {
    const set = (await this.send({
      type: 'select',
      table: this.def.name,
      query: {
        where: this.filters(query.where),
        orderBy: query.orderBy?.map((t): OrderTerm => ({
          column: t.field === 'rowid' ? 'rowid' : this.column(t.field),
          descending: t.descending,
        })),
        limit: query.limit,
      },
    })) as RowSet;
    const positions = columnPositions(this.def, set.columns);
    return Object.freeze(set.rows.map((values) => this.readRow(values, positions)));
  }

  /**
   * How many matching rows hold each value of `field`, the values in the order each was first
   * written; `except` leaves out rows by value.
   */
  async countBy<K extends keyof Row & string>(
    field: K,
    query: { readonly where?: Where<Row>; readonly except?: Except<Row> } = {},
  ): Promise<readonly { readonly value: SqlValue; readonly count: number }[]> {
    const { rows } = (await this.send({
      type: 'count',
      table: this.def.name,
      query: {
        where: this.filters(query.where),
        except: this.exceptFilters(query.except),
        groupBy: this.column(field),
      },
    })) as RowSet;
    return rows.map(([value, count]) => ({ value: value ?? null, count: Number(count) }));
  }

  /** How many distinct values of `field` the matching rows hold. */
  async countDistinct(field: keyof Row & string, where: Where<Row> = {}): Promise<number> {
    const { rows } = (await this.send({
      type: 'count',
      table: this.def.name,
      query: { where: this.filters(where), distinct: this.column(field) },
    })) as RowSet;
    return Number(rows[0]?.[0] ?? 0);
  }

  /** The first matching row, or undefined. */
  async first(query: Omit<Query<Row>, 'limit'> = {}): Promise<Row | undefined> {
    return (await this.select({ ...query, limit: 1 }))[0];
  }

  /** Inserts one row on its own. */
  async insert(change: Change, mode: InsertMode = 'insert'): Promise<void> {
    await this.write(this.insertOp([change], mode));
  }

  /** Inserts all rows in one transaction: all of them are written, or on any error none. */
  async insertAll(changes: readonly Change[], mode: InsertMode = 'insert'): Promise<number> {
    const [count] = (await this.send({ type: 'batch', ops: [this.insertOp(changes, mode)] })) as number[];
    return count ?? 0;
  }

  /** Writes the present fields of the change to the matching rows; returns how many changed. */
  update(change: Change, where: Where<Row> = {}): Promise<number> {
    return this.write(this.updateOp(change, where));
  }

  /** Deletes the matching rows (all rows without a filter); returns how many were deleted. */
  delete(where: Where<Row> = {}): Promise<number> {
    return this.write(this.deleteOp(where));
  }

  insertOp(changes: readonly Change[], mode: InsertMode = 'insert'): WriteOp {
    return {
      op: 'insert',
      table: this.def.name,
      rows: changes.map((c) => encodeColumns(c.toColumns())),
      mode,
    };
  }

  updateOp(change: Change, where: Where<Row> = {}): WriteOp {
    return {
      op: 'update',
      table: this.def.name,
      set: encodeColumns(change.toColumns()),
      where: this.filters(where),
    };
  }

  deleteOp(where: Where<Row> = {}): WriteOp {
    return { op: 'delete', table: this.def.name, where: this.filters(where) };
  }

  private async write(op: WriteOp): Promise<number> {
    const [count] = (await this.send({ type: 'write', op })) as number[];
    return count ?? 0;
  }

  private column(field: string): string {
    const def = this.def.columns.find((c) => c.field === field);
    if (!def)
      throw new LocalDatabaseError({ kind: 'badRequest', message: `${this.def.name} has no field ${field}` });
    return def.name;
  }

  private filters(where: Where<Row> | undefined): Filter[] {
    if (!where) return [];
    return Object.entries(where as Record<string, unknown>)
      .filter(([, value]) => value !== undefined)
      .map(([field, value]): Filter => {
        const column = this.column(field);
        return Array.isArray(value)
          ? { column, in: value.map((v) => toSqlValue(v as FieldValue)) }
          : { column, equals: toSqlValue(value as FieldValue) };
      });
  }

  private exceptFilters(except: Except<Row> | undefined): Filter[] {
    return Object.entries((except ?? {}) as Record<string, readonly FieldValue[] | undefined>)
      .filter(([, values]) => values !== undefined && values.length > 0)
      .map(([field, values]): Filter => ({ column: this.column(field), notIn: values!.map(toSqlValue) }));
  }
}
