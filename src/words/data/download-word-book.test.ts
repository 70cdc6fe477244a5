// @vitest-environment node
import { strToU8, zipSync } from 'fflate';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { stubServerPerFile } from '../../../stub-api/stub-server.test-support';
import { inMemoryDatabasePort } from '../../core/database/in-memory-database-port.test-support';
import { LocalWordDatabase } from '../../core/database/local-word-database';
import { quietApiClient } from '../../core/http/quiet-api-client.test-support';
import { UiException } from '../../core/result/failure';
import { WordsBookEntity } from '../../entities/words-book-entity';
import { dictionaryRepositoryOver } from './dictionary-repository-over.test-support';

const stub = stubServerPerFile();

// The stub zips each book on its first request (the 3,500-word one takes a while on a busy
// machine): that set-up is shared by the tests, so it is done once before them.
beforeAll(async () => {
  for (const refid of ['cet4core01', 'cet6full01'])
    expect((await fetch(`${stub.url}/files/wordbooks/${refid}.zip`)).ok).toBe(true);
});

/**
 * The path can be given apart from the refid, so a book can point at a file scripted by serveOnce.
 * itemNum is 0, so the totals expected below cannot come from the entity.
 */
const book = (refid: string, path = `/files/wordbooks/${refid}.zip`) =>
  WordsBookEntity.fromJson({ refid, name: refid, url: `${stub.url}${path}`, itemNum: 0 });

/**
 * Each call makes a new database and a repository over it, so no test sees rows stored by another.
 * The stub server is shared by the whole file.
 */
async function harness() {
  const database = new LocalWordDatabase(() => inMemoryDatabasePort());
  const repository = dictionaryRepositoryOver(quietApiClient(stub.url), database);
  // Counted in the database: reading thousands of rows into records would only slow the test.
  const wordsPerBook = () => database.localBookWords.countBy('bookRefid');
  // Runs one choice and gives back a number when it succeeds, a string when it fails, so one
  // expectation tells both outcome and detail.
  const download = async (b: WordsBookEntity): Promise<string | number> => {
    const chosen = await repository.chooseWordBook(b, [b.refid ?? '']);
    // The sum runs over every book in the table, not just the chosen one, so rows left behind by
    // an earlier book would raise it.
    if (chosen.isRight) return (await wordsPerBook()).reduce((sum, book) => sum + book.count, 0);
    const error = chosen.value.error;
    return error instanceof UiException.exception ? `${error.title}: ${error.message}` : 'failure';
  };
  const storedBooks = async () => (await wordsPerBook()).map((book) => book.value);
  return { repository, database, download, storedBooks };
}

/** A book file served once at its own path. */
function serveOnce(path: string, files: Parameters<typeof zipSync>[0]) {
  stub.api.state.scripts.push({
    method: 'GET',
    path,
    body: Buffer.from(zipSync(files)),
    contentType: 'application/zip',
    times: 1,
  });
}

describe('choosing a word book', () => {
  it('stores the book in its order, units in order, and a second book replaces the first', async () => {
    const h = await harness();
    expect(await h.download(book('cet4core01'))).toBe(300);
    const units = (await h.repository.getBookWords()).fold(
      () => [],
      (u) => u.map((unit) => `${unit.tag}:${unit.count}`),
    );
    // The 300 words make six units of 50, and the array comparison also checks that the units come
    // back in order.
    expect(units).toEqual(['Unit 1:50', 'Unit 2:50', 'Unit 3:50', 'Unit 4:50', 'Unit 5:50', 'Unit 6:50']);
    // 3500 and not 3800: the 300 rows of the first book must be gone once the second is in.
    expect(await h.download(book('cet6full01'))).toBe(3500);
    expect(await h.storedBooks()).toEqual(['cet6full01']);
  });

  // The rows hold functions, so a book is built and its file scripted while its test runs, after
  // the first book has been stored, and not when the table is read.
  it.each([
    ['a missing file (404)', () => book('kaoyan0001')],
    ['a zip without a JSON entry', () => book('ielts00001')],
    [
      'a JSON entry named in upper case only',
      () => {
        // The content is a well-formed word, so only the name can fail the book. The check for
        // ".json" is case-sensitive, and readBookJsonEntry gives null here.
        serveOnce('/files/upper.zip', {
          'W.JSON': strToU8('[{"id":"upper00001","word_refid":"upperw0001"}]'),
        });
        return book('upper', '/files/upper.zip');
      },
    ],
    [
      'an empty word list',
      () => {
        // Here the entry is found and is valid JSON, so the failure has to come after the
        // unzipping, from the list having no words.
        serveOnce('/files/empty.zip', { 'w.json': strToU8('[]') });
        return book('empty', '/files/empty.zip');
      },
    ],
    [
      'a word the table refuses (an id of 3 characters)',
      () => {
        // The first word has a ten-character id like those of the other books, and only the second
        // is refused. One bad row must fail the whole book, with the good one not stored either.
        serveOnce('/files/bad.zip', {
          'w.json': strToU8(
            '[{"id":"badbook001","word_refid":"badword001"},{"id":"bad","word_refid":"badword002"}]',
          ),
        });
        return book('bad', '/files/bad.zip');
      },
    ],
    [
      'a plain http address away from this machine',
      () => WordsBookEntity.fromJson({ refid: 'far', url: 'http://books.example/far.zip' }),
    ],
  ])(
    'fails on %s with the download failure, keeps the previous book and tells the server nothing',
    async (_name, make) => {
      const h = await harness();
      await h.download(book('cet4core01'));
      // Counted after the first book is in, since that successful choice tells the server too. The
      // refused one must leave the number unchanged.
      const told = stub.api.state.requests.filter((r) => r.path === '/rest/dictionary/word_book/set').length;
      expect(await h.download(make())).toBe('网络错误: Jsonzip数据下载失败');
      // The previous book's refid alone: neither removed by the failed choice nor joined by rows
      // of the new book.
      expect(await h.storedBooks()).toEqual(['cet4core01']);
      expect(stub.api.state.requests.filter((r) => r.path === '/rest/dictionary/word_book/set')).toHaveLength(
        told,
      );
    },
  );

  it('gives the server the kept choice back when the words cannot take the old ones’ place', async () => {
    const h = await harness();
    await h.download(book('cet4core01'));
    // Only the next commit is rejected and later calls reach the real method, which lets the last
    // choice in this test succeed on the same database.
    vi.spyOn(h.database, 'commitBookWords').mockRejectedValueOnce(new Error('disk I/O error'));
    expect(await h.download(book('cet6full01'))).toBe('网络错误: Jsonzip数据下载失败');
    expect(await h.storedBooks()).toEqual(['cet4core01']);
    const told = stub.api.state.requests.filter((r) => r.path === '/rest/dictionary/word_book/set');
    // The new choice is sent before the words are committed, so a failed commit leaves the server
    // holding cet6full01. The third request puts cet4core01 back.
    expect(told.map((r) => r.body)).toEqual([
      { bookIds: ['cet4core01'] },
      { bookIds: ['cet6full01'] },
      { bookIds: ['cet4core01'] },
    ]);
    // The server's list and the stored current book must agree with the words still in the table,
    // or the app would name one book and show another.
    expect((await h.repository.getUserBookIds()).getOrElse(null)).toEqual(['cet4core01']);
    expect((await h.repository.readCurrentBook())?.refid).toBe('cet4core01');
    // What was staged for the refused book is gone: the next choice stages and commits afresh.
    expect(await h.download(book('cet6full01'))).toBe(3500);
  });
});
