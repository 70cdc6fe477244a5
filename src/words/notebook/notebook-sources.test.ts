// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { stubServerPerFile } from '../../../stub-api/stub-server.test-support';
import { LocalWordDatabase } from '../../core/database/local-word-database';
import { quietApiClient } from '../../core/http/quiet-api-client.test-support';
import { UserSentenceEntity } from '../../entities/user-sentence-entity';
import { DictionaryApi } from '../data/dictionary-api';
import { dictionaryRepositoryOver } from '../data/dictionary-repository-over.test-support';
import { NotebookSentenceSource } from './notebook-sentence-source';
import { NotebookWordSource } from './notebook-word-source';

/**
 * One stub server is shared by the whole file; the tests below push scripted answers to it and
 * read back what it recorded.
 */
const stub = stubServerPerFile();

/**
 * A function, so stub.url is read when a test runs and not while the file loads. The table of
 * sources wraps its constructors in functions for the same reason.
 */
const api = () => new DictionaryApi(quietApiClient(stub.url));
/**
 * Gives the newest recorded request, so it has to be read after the call under test has been
 * awaited.
 */
const lastRequest = () => stub.api.state.requests.at(-1);

/**
 * Label, expected path and a maker for each source, so both run through the same paging test.
 */
const sources = [
  ['words', '/rest/dictionary/book/words', () => new NotebookWordSource(api())],
  ['sentences', '/rest/dictionary/sentence/list', () => new NotebookSentenceSource(api())],
] as const;

describe('notebook sources', () => {
  it.each(sources)('the %s source sends the page as given and always 20', async (_key, path, source) => {
    // The requested size of 50 differs from 20 on purpose: it shows that the argument does not
    // reach the request, while page 3 is passed on unchanged.
    await source().fetchPage(3, 50);
    expect(lastRequest()).toMatchObject({ path, body: { page: 3, pageSize: 20 } });
  });

  it('reads the saved words in server order, 20 on the first page and the rest on the next', async () => {
    const source = new NotebookWordSource(api());
    // A failed page becomes an empty list here, so it shows up as a wrong length below instead of
    // going unnoticed.
    const first = (await source.fetchPage(0, 20)).getOrElse([]);
    const second = (await source.fetchPage(1, 20)).getOrElse([]);
    // The stub holds 23 saved words: a full page of 20 and a second one of 3.
    expect([first.length, second.length]).toEqual([20, 3]);
    expect(first[0]).toMatchObject({ word: 'achieve', userRefid: 'u000001' });
    expect(second.map((w) => w.word)).toEqual(['umbrella', 'vacation', 'wonder']);
  });

  it('reads a sentence without review dates or key tolerantly, as 0 and the empty text', async () => {
    // Each scripted entry leaves out what the other has: the first lacks its key and reviewDate,
    // the second its text and nextReviewDate. Together they cover the default for each of the four
    // fields.
    stub.api.state.scripts.push({
      path: '/rest/dictionary/sentence/list',
      body: {
        sentences: [
          { sentence: 'See you!', nextReviewDate: 7 },
          { refid: 's2', reviewDate: 12 },
        ],
      },
    });
    const page = (await new NotebookSentenceSource(api()).fetchPage(0, 20)).getOrElse([]);
    // Both entries stay in the page: a missing field is filled with 0 or the empty text and does
    // not make the entry or the page fail.
    expect(page).toEqual([
      new UserSentenceEntity({ sentence: 'See you!', refid: '', reviewDate: 0, nextReviewDate: 7 }),
      new UserSentenceEntity({ sentence: '', refid: 's2', reviewDate: 12, nextReviewDate: 0 }),
    ]);
  });

  // Three ways to miss the list: the other source's key in place of "words", the right key holding
  // a string instead of a list, and the other source's key in place of "sentences". Even an empty
  // list under the wrong key must not pass for an empty page.
  it.each([
    ['words', '/rest/dictionary/book/words', () => new NotebookWordSource(api()), { sentences: [] }],
    ['words', '/rest/dictionary/book/words', () => new NotebookWordSource(api()), { words: 'none' }],
    ['sentences', '/rest/dictionary/sentence/list', () => new NotebookSentenceSource(api()), { words: [] }],
  ] as const)('a %s answer without its list fails the page: %j', async (_key, path, source, body) => {
    stub.api.state.scripts.push({ path, body });
    // A Left, not an empty Right: an empty page would look to the list like the end, while a
    // failure can be retried.
    expect((await source().fetchPage(0, 20)).isLeft).toBe(true);
  });
});

describe('notebook deletes', () => {
  // Builds a new repository for each call, with its own local database object, over the same stub
  // server.
  const repository = () => dictionaryRepositoryOver(quietApiClient(stub.url), new LocalWordDatabase());

  // The columns are the test's name, the call, the path, the exact body and the expected "msg".
  // One sentence is sent as "refid" and several as "refids", though both go to the same path;
  // undefined marks the answer for which no "msg" is checked.
  it.each([
    [
      'a word, by its text',
      (r: ReturnType<typeof repository>) => r.deleteBookWord('borrow'),
      '/rest/dictionary/book/delete',
      { word: 'borrow' },
      '已从生词本删除 borrow',
    ],
    [
      'a sentence, by its key',
      (r: ReturnType<typeof repository>) => r.deleteSentence('s0000502'),
      '/rest/dictionary/sentence/delete',
      { refid: 's0000502' },
      undefined,
    ],
    [
      'two sentences, on the same path',
      (r: ReturnType<typeof repository>) => r.deleteSentences(['s0000502', 's0000504']),
      '/rest/dictionary/sentence/delete',
      { refids: ['s0000502', 's0000504'] },
      '已删除2个收藏句子',
    ],
  ])('deletes %s', async (_name, remove, path, body, msg) => {
    const answer = await remove(repository());
    // Checks the request itself, since the two kinds of sentence delete differ in their body and
    // not in their path.
    expect(lastRequest()).toMatchObject({ path, body });
    expect(answer.getOrElse({ failed: true })).toMatchObject(msg === undefined ? {} : { msg });
  });

  it('a refused delete comes back as a failure', async () => {
    // The empty list of keys is what gets refused here. The refusal arrives as a Left value, so
    // callers fold over it and need no try/catch.
    expect((await repository().deleteSentences([])).isLeft).toBe(true);
  });
});
