// @vitest-environment node
import { strToU8, zipSync } from 'fflate';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createPlainHttpClient } from '../../core/http/put-object-bytes';
import { UiException, type Failure } from '../../core/result/failure';
import { downloadBookJson } from './download-book-file';

/**
 * A real archive with one JSON entry, so a good answer goes through the same unzip step the app
 * uses.
 */
const book = zipSync({ 'cet4/words.json': strToU8('[{"id":"cet4w0001"}]') });
/**
 * Addresses the mock server was asked for, in order. The handlers close over this one array, so it
 * is emptied in place between tests rather than replaced.
 */
const requested: string[] = [];
const server = setupServer(
  http.get('https://books.example/*', ({ request }) => {
    requested.push(request.url);
    const path = new URL(request.url).pathname;
    // The slice copies the zip into a buffer of exactly its own length, so the body carries the
    // archive's bytes and nothing around them.
    if (path === '/cet4.zip') return HttpResponse.arrayBuffer(book.slice().buffer);
    if (path === '/page.zip') return HttpResponse.text('<html>维护中</html>');
    return new HttpResponse(null, { status: 404 });
  }),
  http.get('http://books.example/*', ({ request }) => {
    // This handler would answer with a good zip. A plain http address that failed later than the
    // address check would therefore show up as a request.
    requested.push(request.url);
    return HttpResponse.arrayBuffer(book.slice().buffer);
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  requested.length = 0;
});
afterAll(() => server.close());

/**
 * An error that is not a UiException gives an empty array, as a success does in the folds below,
 * so neither can match the expected message and title.
 */
const message = (failure: Failure) => {
  const error = failure.error;
  return error instanceof UiException.exception ? [error.message, error.title] : [];
};

describe('downloadBookJson', () => {
  it('gives the JSON entry of the zip at an https address, in memory', async () => {
    const result = await downloadBookJson(
      createPlainHttpClient(),
      'https://books.example/cet4.zip',
      'book_cet4',
    );
    const bytes = result.fold(
      () => null,
      (b) => b,
    );
    expect(new TextDecoder().decode(bytes!)).toBe('[{"id":"cet4w0001"}]');
  });

  it.each([
    ['a missing file', 'https://books.example/gone.zip', 1],
    ['an answer that is no zip', 'https://books.example/page.zip', 1],
    ['plain http away from this machine (never asked)', 'http://books.example/cet4.zip', 0],
    ['no address at all', '', 0],
  ])('fails on %s with the download failure', async (_name, url, requests) => {
    const result = await downloadBookJson(createPlainHttpClient(), url, 'book_x');
    expect(result.fold(message, () => [])).toEqual(['Jsonzip数据下载失败', '网络错误']);
    // One request means the failure came from the answer. Zero means downloadZip threw on the
    // address before calling http.send.
    expect(requested).toHaveLength(requests);
  });

  it('refuses a file over the size cap', async () => {
    // The cap is one byte below the zip's length, the smallest excess there is. The same address
    // succeeds in the first test, so only the cap can cause this failure.
    const result = await downloadBookJson(
      createPlainHttpClient(),
      'https://books.example/cet4.zip',
      'book_cet4',
      book.byteLength - 1,
    );
    expect(result.fold(message, () => [])).toEqual(['Jsonzip数据下载失败', '网络错误']);
  });
});
