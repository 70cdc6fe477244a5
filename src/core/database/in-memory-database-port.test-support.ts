/**
 * The database in this thread on the Node build of SQLite, in memory: what unit tests and Node
 * benchmarks run the worker's handler on.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { inProcessDatabasePort, type DatabasePort } from './database-port';
import { LocalDatabaseHandler } from './local-database-handler';

/** A fresh in-memory database; `prepare` may run SQL on it before the handler opens it. */
export function inMemoryDatabasePort(prepare?: (exec: (sql: string) => void) => void): DatabasePort {
  return inProcessDatabasePort(async () => {
    const sqlite3 = await sqlite3InitModule();
    const db = new sqlite3.oo1.DB(':memory:', 'c');
    prepare?.((sql) => void db.exec(sql));
    return LocalDatabaseHandler.open(db, sqlite3);
  });
}
