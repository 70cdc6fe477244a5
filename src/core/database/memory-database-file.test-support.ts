/**
 * Tests only: a database "file" held as bytes on the Node build of SQLite, which can be given any
 * content (a damaged file too) and shows what was kept aside.
 */
import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { DatabaseFile } from './open-database-file';

export class MemoryDatabaseFile implements DatabaseFile {
  /** Copies kept aside, by name. */
  readonly aside = new Map<string, Uint8Array>();
  /** Makes `moveAside` fail, as a full or broken storage would. */
  failMoveAside = false;
  private db: Database | undefined;

  private constructor(
    readonly sqlite3: Sqlite3Static,
    /** The file's content; empty means no file. */
    public bytes: Uint8Array,
  ) {}

  static async withBytes(bytes: Uint8Array = new Uint8Array()): Promise<MemoryDatabaseFile> {
    return new MemoryDatabaseFile(await sqlite3InitModule(), bytes);
  }

  open(): Database {
    const { oo1, capi, wasm } = this.sqlite3;
    const db = new oo1.DB(':memory:', 'c');
    if (this.bytes.length > 0) {
      const pointer = wasm.allocFromTypedArray(this.bytes);
      const flags = capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE;
      db.checkRc(
        capi.sqlite3_deserialize(db.pointer!, 'main', pointer, this.bytes.length, this.bytes.length, flags),
      );
    }
    this.db = db;
    return db;
  }

  async moveAside(): Promise<string> {
    await Promise.resolve();
    if (this.failMoveAside) throw new Error('storage full');
    const name = `pelix.db.unreadable-${this.aside.size + 1}`;
    this.aside.set(name, this.bytes);
    this.bytes = new Uint8Array();
    return name;
  }

  /** The content SQLite holds now, as it would be written back to the file. */
  exported(): Uint8Array {
    return this.sqlite3.capi.sqlite3_js_db_export(this.db!);
  }
}

/** Bytes that are no SQLite database at all. */
export const notADatabase = (): Uint8Array => new TextEncoder().encode('这不是数据库 '.repeat(400));

/** A file whose header says SQLite but whose pages are noise. */
export function damagedDatabase(): Uint8Array {
  const bytes = new Uint8Array(8192).fill(0xab);
  bytes.set(new TextEncoder().encode('SQLite format 3\0'));
  return bytes;
}
