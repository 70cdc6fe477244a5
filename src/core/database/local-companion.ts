/**
 * Changes to a table: each field is either present (with a value, possibly null) or absent. An
 * insert leaves absent columns unset; an update leaves them untouched.
 */
import { deepEquals } from '../value/deep-equals';
import { combineHash, deepHash, finishHash, hashString } from '../value/hash';
import { formatValue } from '../value/value';
import type { ColumnValues, SqlValue } from './local-database-protocol';
import type { TableDef } from './local-word-schema';

/** A value as it leaves or enters a record: dates for date-time columns. */
export type FieldValue = string | number | Date | null;

export abstract class TableCompanion<Fields extends object> {
  /** Fields in declaration order; rowid is never set by the app and always absent. */
  readonly #values: ReadonlyMap<string, FieldValue>;

  protected constructor(
    private readonly typeName: string,
    readonly table: TableDef,
    values: Partial<{ [K in keyof Fields]: Fields[K] | null }>,
  ) {
    const present = new Map<string, FieldValue>();
    for (const c of table.columns) {
      if (Object.prototype.hasOwnProperty.call(values, c.field)) {
        const value = (values as Record<string, FieldValue | undefined>)[c.field];
        present.set(c.field, value ?? null);
      }
    }
    this.#values = present;
  }

  /** Whether the field is present. */
  has(field: keyof Fields & string): boolean {
    return this.#values.has(field);
  }

  /** The value of a present field; undefined when absent. */
  get(field: keyof Fields & string): FieldValue | undefined {
    return this.#values.get(field);
  }

  /** Column name to value, present fields only. */
  toColumns(): Record<string, FieldValue> {
    const columns: Record<string, FieldValue> = {};
    for (const c of this.table.columns) {
      if (this.#values.has(c.field)) columns[c.name] = this.#values.get(c.field)!;
    }
    return columns;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof TableCompanion) || other.constructor !== this.constructor) return false;
    const that = other as TableCompanion<Fields>;
    if (that.#values.size !== this.#values.size) return false;
    for (const [k, v] of this.#values) {
      if (!that.#values.has(k) || !deepEquals(v, that.#values.get(k))) return false;
    }
    return true;
  }

  get hashCode(): number {
    let h = hashString(this.typeName);
    for (const c of this.table.columns) {
      h = combineHash(h, this.#values.has(c.field) ? deepHash(this.#values.get(c.field)) : 0x1234567);
    }
    return finishHash(h);
  }

  toString(): string {
    const fields = this.table.columns.map((c) => {
      const value = this.#values.has(c.field) ? formatValue(this.#values.get(c.field)) : 'absent';
      return `${c.field}: ${value}`;
    });
    return `${this.typeName}(${[...fields, 'rowid: absent'].join(', ')})`;
  }
}

/** Whole seconds since the epoch: the fraction of a second is not stored. */
export function toSeconds(date: Date): number {
  return Math.floor(date.getTime() / 1000);
}

/** A record or filter value as the SQL value the worker stores. */
export function toSqlValue(value: FieldValue): SqlValue {
  if (value instanceof Date) return toSeconds(value);
  return value;
}

export function encodeColumns(columns: Record<string, FieldValue>): ColumnValues {
  const encoded: Record<string, SqlValue> = {};
  for (const name of Object.keys(columns)) {
    encoded[name] = toSqlValue(columns[name]!);
  }
  return encoded;
}

/** Where each of the table's columns stands among a row set's columns (-1 where it is absent). */
export function columnPositions(table: TableDef, columns: readonly string[]): readonly number[] {
  return table.columns.map((c) => columns.indexOf(c.name));
}

/**
 * The field values of a stored row, its values at the table's column positions: date-times come
 * back as dates at whole seconds.
 */
export function decodeRow(
  table: TableDef,
  values: readonly SqlValue[],
  positions: readonly number[],
): Record<string, FieldValue> {
  const fields: Record<string, FieldValue> = {};
  for (let i = 0; i < table.columns.length; i++) {
    const c = table.columns[i]!;
    const value = positions[i]! < 0 ? null : (values[positions[i]!] ?? null);
    fields[c.field] = c.type === 'dateTime' && value !== null ? new Date(Number(value) * 1000) : value;
  }
  return fields;
}
