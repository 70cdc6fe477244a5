/**
 * Fetching a word book's zip into memory and taking out its JSON entry. The bytes never touch a
 * file, so nothing the server sends (its refid included) ever becomes a path.
 */
import { isHttpsOrLoopback } from '../../core/http/is-https-or-loopback';
import type { PlainHttpClient } from '../../core/http/put-object-bytes';
import { logDebug, logError } from '../../core/logger';
import { left, right, type Either } from '../../core/result/either';
import { ServerFailure, UiException, type Failure } from '../../core/result/failure';

export const BOOK_DOWNLOAD_FAILED = 'Jsonzip数据下载失败';
/** A zipped book of ten thousand words is about a megabyte. */
export const MAX_BOOK_ZIP_BYTES = 32 * 1024 * 1024;
const DOWNLOAD_TIMEOUT_MS = 60_000;

/** Every way a book can fail to arrive or unpack is this one failure. */
export function bookDownloadFailure(error: unknown): Failure {
  return new ServerFailure.unknown({
    error: new UiException.exception({ message: BOOK_DOWNLOAD_FAILED, title: '网络错误', error }),
  });
}

async function downloadZip(http: PlainHttpClient, url: string, maxBytes: number): Promise<Uint8Array> {
  if (!isHttpsOrLoopback(url)) throw new Error('word book address must use https');
  const response = await http.send({
    method: 'get',
    url,
    responseType: 'arraybuffer',
    timeoutMs: DOWNLOAD_TIMEOUT_MS,
    // A body that grows past the limit is stopped as it arrives.
    maxBytes,
  });
  const bytes = new Uint8Array(response.data as ArrayBuffer);
  if (bytes.byteLength > maxBytes) throw new Error(`word book file over ${maxBytes} bytes`);
  return bytes;
}

/**
 * The JSON entry of the book's zip at the address, as bytes (null when the archive holds none);
 * the zip reader is fetched with the first book.
 */
export async function downloadBookJson(
  http: PlainHttpClient,
  url: string,
  name: string,
  maxZipBytes = MAX_BOOK_ZIP_BYTES,
): Promise<Either<Failure, Uint8Array | null>> {
  try {
    const zip = await downloadZip(http, url, maxZipBytes);
    logDebug(`downloadBook ${name}: ${zip.byteLength} bytes`);
    const { readBookJsonEntry } = await import('./read-book-zip');
    return right(readBookJsonEntry(zip));
  } catch (error) {
    logError(`downloadBook ${name} failed`, error);
    return left(bookDownloadFailure(error));
  }
}
