/** The column rules every written row is checked against before SQLite sees it. */
import { LocalDatabaseError } from './local-database-error';
import type { ColumnValues, SqlValue } from './local-database-protocol';
import type { ColumnDef, TableDef } from './local-word-schema';

/**
 * Keyed by the definition object itself, so an entry can be collected along with its table. The
 * set is built on first use, and columns added to a definition later would not be noticed.
 */
const columnNames = new WeakMap<TableDef, ReadonlySet<string>>();

/** The table's column names, built once: a batch checks every row against them. */
function columnNamesOf(table: TableDef): ReadonlySet<string> {
  let names = columnNames.get(table);
  if (!names) columnNames.set(table, (names = new Set(table.columns.map((c) => c.name))));
  return names;
}

/** Checks a row against the column rules before it is written; all problems are named at once. */
export function validate(table: TableDef, row: ColumnValues, inserting: boolean): void {
  const problems: [string, string][] = [];
  const known = columnNamesOf(table);
  // Unknown names have to be looked for from the row's side, as the loop below walks the table's
  // columns and would miss them.
  for (const name of Object.keys(row)) {
    if (!known.has(name)) problems.push([name, 'Unknown column.']);
  }
  for (const c of table.columns) {
    // A missing key and a key holding undefined differ: an update may leave a column out, but
    // undefined counts as null and is refused unless the column is nullable.
    const present = Object.prototype.hasOwnProperty.call(row, c.name);
    if (!present) {
      if (inserting && !c.nullable) problems.push([c.name, 'This value was required, but isn’t present.']);
      continue;
    }
    const value = row[c.name];
    if (value === null || value === undefined) {
      if (!c.nullable) problems.push([c.name, 'Must not be null.']);
      continue;
    }
    const problem = typeProblem(c, value);
    if (problem) {
      problems.push([c.name, problem]);
      // A mistyped value is not measured as well, so each table column adds at most one problem.
      continue;
    }
    if (typeof value === 'string') {
      // Counted in UTF-16 units, so an emoji outside the basic plane counts as two. Both limits
      // are inclusive.
      const length = value.length;
      if (c.minLength !== undefined && length < c.minLength) {
        problems.push([c.name, `Must at least be ${c.minLength} characters long.`]);
      } else if (c.maxLength !== undefined && length > c.maxLength) {
        problems.push([c.name, `Must at most be ${c.maxLength} characters long.`]);
      }
    }
  }
  // Thrown only after both loops, with unknown columns named first and the others in table order.
  if (problems.length) {
    throw new LocalDatabaseError({
      kind: 'validation',
      message: `Invalid data for ${table.name}: ${problems.map(([n, p]) => `${n}: ${p}`).join(' ')}`,
      columns: problems.map(([n]) => n),
    });
  }
}

function typeProblem(c: ColumnDef, value: SqlValue): string | undefined {
  switch (c.type) {
    case 'text':
      return typeof value === 'string' ? undefined : 'Must be text.';
    case 'real':
      return typeof value === 'number' && !Number.isNaN(value) ? undefined : 'Must be a number.';
    case 'int':
    case 'dateTime':
      // Number.isSafeInteger is false for anything but a number, so the text "5" is refused just
      // like 1.5 or 2 ** 53.
      return Number.isSafeInteger(value) ? undefined : 'Must be a whole number.';
  }
}
