/**
 * SQLite's C functions called straight on the WebAssembly module, without the wrappers' argument
 * conversion, for the two hot loops of the database side: binding a book's rows and reading rows
 * back. Through the wrappers, each value cost a few microseconds, more than SQLite's own work.
 */
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';

export interface SqliteCalls {
  sqlite3_bind_text(stmt: number, index: number, text: number, bytes: number, destructor: number): number;
  sqlite3_bind_int(stmt: number, index: number, value: number): number;
  sqlite3_bind_double(stmt: number, index: number, value: number): number;
  sqlite3_step(stmt: number): number;
  sqlite3_reset(stmt: number): number;
  sqlite3_column_type(stmt: number, column: number): number;
  sqlite3_column_double(stmt: number, column: number): number;
  sqlite3_column_text(stmt: number, column: number): number;
  sqlite3_column_bytes(stmt: number, column: number): number;
}

export const SQLITE_OK = 0;
export const SQLITE_ROW = 100;
export const SQLITE_DONE = 101;
export const SQLITE_INTEGER = 1;
export const SQLITE_FLOAT = 2;
export const SQLITE_NULL = 5;
/** Bound text stays where it is until it is bound over: SQLite need not copy it. */
export const SQLITE_STATIC = 0;

/** The module's own functions; pointers are plain numbers on the 32-bit build this app ships. */
export function sqliteCalls(sqlite3: Sqlite3Static): SqliteCalls {
  if ((sqlite3.wasm as unknown as { ptr: { size: number } }).ptr.size !== 4)
    throw new Error('the database needs the 32-bit SQLite build');
  return sqlite3.wasm.exports as SqliteCalls;
}

/**
 * Writes the text's UTF-8 bytes at `at` and answers where they end. A lone surrogate is written as
 * the three bytes of its code unit, as SQLite itself decodes a lone `\u` escape. A call per value
 * into the browser's encoder cost more than the whole insert; this loop costs a few milliseconds.
 */
export function writeUtf8(heap: Uint8Array, at: number, text: string): number {
  for (let i = 0; i < text.length; i++) {
    let c = text.charCodeAt(i);
    if (c < 0x80) {
      heap[at++] = c;
    } else if (c < 0x800) {
      heap[at++] = 0xc0 | (c >> 6);
      heap[at++] = 0x80 | (c & 0x3f);
    } else {
      const next = c >= 0xd800 && c <= 0xdbff ? text.charCodeAt(i + 1) : 0;
      if (next >= 0xdc00 && next <= 0xdfff) {
        c = 0x10000 + ((c - 0xd800) << 10) + (next - 0xdc00);
        i++;
        heap[at++] = 0xf0 | (c >> 18);
        heap[at++] = 0x80 | ((c >> 12) & 0x3f);
      } else {
        heap[at++] = 0xe0 | (c >> 12);
      }
      heap[at++] = 0x80 | ((c >> 6) & 0x3f);
      heap[at++] = 0x80 | (c & 0x3f);
    }
  }
  return at;
}

const decoder = new TextDecoder();

/** The text of `length` UTF-8 bytes at `at`: plain ASCII is read here, anything else by the decoder. */
export function readUtf8(heap: Uint8Array, at: number, length: number): string {
  const end = at + length;
  let text = '';
  for (let i = at; i < end; i++) {
    const byte = heap[i]!;
    if (byte >= 0x80) return decoder.decode(heap.subarray(at, end));
    text += String.fromCharCode(byte);
  }
  return text;
}
