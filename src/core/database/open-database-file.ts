/**
 * Opening "pelix.db" so that a damaged file never blocks the words features for good: a file SQLite
 * cannot read as a database is kept aside under another name, an empty one is begun, and the first
 * request hears about it in Chinese. The browser worker and the Node tests share this code.
 */
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { RECREATED_MESSAGE, UNREADABLE_MESSAGE } from './local-database-error';
import { LocalDatabaseHandler } from './local-database-handler';

/** The stored database file, as the opener needs it. */
export interface DatabaseFile {
  /** The SQLite build the file is opened with. */
  readonly sqlite3: Sqlite3Static;
  /** Opens the file, creating it when absent. */
  open(): Database;
  /** Keeps the (closed) file's bytes under another name, then removes it; resolves with that name. */
  moveAside(): Promise<string>;
}

const SQLITE_CORRUPT = 11;
const SQLITE_NOTADB = 26;

/** Whether an error says the file is no database, or a damaged one. */
export function isUnreadableDatabase(error: unknown): boolean {
  const code = (error as { resultCode?: unknown } | null)?.resultCode;
  if (typeof code !== 'number') return false;
  // Extended codes carry the primary code in their low byte.
  const primary = code & 0xff;
  return primary === SQLITE_NOTADB || primary === SQLITE_CORRUPT;
}

/** Reads the header and the schema, which is what every statement needs first. */
function probe(db: Database): void {
  db.selectValue('PRAGMA user_version;');
  db.selectValue('SELECT count(*) FROM sqlite_master;');
}

export async function openDatabaseFile(file: DatabaseFile): Promise<LocalDatabaseHandler> {
  const db = file.open();
  try {
    probe(db);
  } catch (error) {
    if (!isUnreadableDatabase(error)) return LocalDatabaseHandler.open(db, file.sqlite3);
    db.close();
    try {
      await file.moveAside();
    } catch {
      // Without a copy kept, the damaged file stays where it is: its words are not thrown away.
      return LocalDatabaseHandler.failed({ kind: 'unavailable', message: UNREADABLE_MESSAGE });
    }
    return LocalDatabaseHandler.open(file.open(), file.sqlite3, {
      kind: 'recreated',
      message: RECREATED_MESSAGE,
    });
  }
  return LocalDatabaseHandler.open(db, file.sqlite3);
}
