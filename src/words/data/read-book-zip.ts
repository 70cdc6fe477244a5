/**
 * Reading a word book's zip in memory: the first file entry, in archive order, whose name ends with
 * ".json" (case-sensitive). Only that entry is inflated, and only when the size its header gives
 * stays under the cap; its bytes are handed on undecoded (the database worker decodes them).
 */
import { unzipSync, type UnzipFileInfo } from 'fflate';

/** The JSON entry of a book of some ten thousand words is a few megabytes. */
export const MAX_BOOK_JSON_BYTES = 64 * 1024 * 1024;

export class BookZipError extends Error {
  override readonly name = 'BookZipError';
}

function isFolder(file: UnzipFileInfo): boolean {
  // The top four bits of the attributes hold the Unix file type; 4 is a directory.
  return file.name.endsWith('/') || file.attrs >>> 28 === 4;
}

/** The bytes of the book's JSON entry, or null when the archive holds none; a broken archive throws. */
export function readBookJsonEntry(zip: Uint8Array, maxBytes = MAX_BOOK_JSON_BYTES): Uint8Array | null {
  let chosen: string | null = null;
  const files = unzipSync(zip, {
    filter: (file) => {
      if (chosen !== null || isFolder(file) || !file.name.endsWith('.json')) return false;
      if (file.originalSize > maxBytes || file.size > maxBytes) {
        throw new BookZipError(`word book entry ${file.name} is ${file.originalSize} bytes, over the limit`);
      }
      chosen = file.name;
      return true;
    },
  });
  return chosen === null ? null : (files[chosen] ?? null);
}
