// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ScriptedReply } from '../../../stub-api/router';
import { stubServerPerFile } from '../../../stub-api/stub-server.test-support';
import { quietApiClient } from '../../core/http/quiet-api-client.test-support';
import type { Failure } from '../../core/result/failure';
import type { WordEntity } from '../../entities/word-entity';
import type { WordsBookCategoryEntity } from '../../entities/words-book-category-entity';
import { UtilApi } from '../../core/util/util-api';
import { DictionaryApi } from './dictionary-api';
import { DictionaryRemoteDataSourceImpl } from './dictionary-remote-data-source';

const stub = stubServerPerFile();

type Src = DictionaryRemoteDataSourceImpl;

/**
 * Each call builds a new source over one client, so anything remembered between calls in a test is
 * held by the stub, not by the source.
 */
function source() {
  const client = quietApiClient(stub.url);
  return new DictionaryRemoteDataSourceImpl(new DictionaryApi(client), new UtilApi(client));
}
/**
 * Replaces the stub's reply to the next look-up only.
 */
const answer = (body: unknown): ScriptedReply => ({ path: '/rest/dictionary/query', body, times: 1 });
/**
 * Flattens either side into one string, so a single comparison covers the failure's case, message
 * and title or the entry's word and phonetics.
 */
const outcome = (result: { fold: <T>(l: (f: Failure) => T, r: (w: WordEntity) => T) => T }) =>
  result.fold<string>(
    (f) => `${f.$case}: ${f.error.message} / ${f.error.title}`,
    (w) => `${w.word} ${w.usphone}`,
  );
/**
 * The phonetics are the word between slashes, so entry('park') prints as 'park /park/', unlike the
 * stub's own 'park pɑrk'.
 */
const entry = (word: string) => ({ word, usphone: `/${word}/` });

describe('DictionaryRemoteDataSource.query', () => {
  it('sends the word as tapped and reads the entry the server finds for it', async () => {
    // The full stop goes out with the word, as the recorded body shows; matching 'park.' to 'park'
    // is left to the server.
    expect(outcome(await source().query('park.'))).toBe('park pɑrk');
    expect(stub.api.state.requests.at(-1)).toMatchObject({
      path: '/rest/dictionary/query',
      body: { word: 'park.' },
    });
    expect(outcome(await source().query('liked'))).toBe('like laɪk');
  });

  // A null or absent "exact" moves the look-up on to "match", and an empty or absent "match" ends
  // as not found. A present "exact" is read even when it is no object, so the last row ends as a
  // reading failure and not as not found.
  it.each([
    ['neither an entry nor a match', { exact: null, match: [] }, 'unknown: 未找到该单词 / 未找到'],
    ['an answer with no keys', {}, 'unknown: 未找到该单词 / 未找到'],
    ['both: the exact entry wins', { exact: entry('park'), match: [entry('parks')] }, 'park /park/'],
    ['three matches: the first', { match: [entry('like'), entry('liked'), entry('likes')] }, 'like /like/'],
    ['an entry that is not an object', { exact: 'park' }, 'unknown: 未知网络错误 / 网络错误'],
  ])('%s', async (_name, body, expected) => {
    stub.api.state.scripts.push(answer(body));
    expect(outcome(await source().query('x'))).toBe(expected);
  });
});

describe('DictionaryRemoteDataSource look-ups on the stub dictionary', () => {
  it.each([
    ['an exact headword with its Chinese sections', 'apple', 'apple ˈæpəl'],
    ['a word known only as a close match', 'serendipity', 'serendipity ˌsɛrənˈdɪpəti'],
    ['a word the dictionary does not hold', 'qwertyuiop', 'unknown: 未找到该单词 / 未找到'],
  ])('%s', async (_name, word, expected) => {
    expect(outcome(await source().query(word))).toBe(expected);
  });

  it('keeps the exact entry’s sections as they arrive', async () => {
    // On a failure apple would be null and the next line would throw, so the test can't pass
    // without an entry.
    const apple = (await source().query('apple')).getOrElse(null as never);
    expect(apple.trans?.[0]).toMatchObject({ tranCn: '苹果；苹果树' });
    // A missing section becomes an empty object with no keys, so it fails here instead of
    // throwing.
    expect(Object.keys(apple.syno ?? {})).toEqual(['synos']);
    expect(Object.keys(apple.sentence ?? {})).toEqual(['sentences']);
    expect(Object.keys(apple.phrase ?? {})).toEqual(['phrases']);
  });
});

describe('DictionaryRemoteDataSource.listWordBooks', () => {
  // Prints a category as 'name: book, book'; one without books keeps the colon and the trailing
  // space, as in '职场英语: '.
  const books = (categories: readonly WordsBookCategoryEntity[]) =>
    categories.map((c) => `${c.category}: ${c.books.map((b) => b.name).join(', ')}`);

  it('reads the categories and their books in the server’s order, with the books’ addresses on the stub', async () => {
    const categories = (await source().listWordBooks()).getOrElse([]);
    expect(books(categories)).toEqual([
      '考试词汇: CET-4 核心词汇, CET-6 全部词汇, 考研英语大纲词汇',
      '出国留学: 雅思核心词汇, 托福词汇精选',
      '职场英语: ',
    ]);
    // The raw list stays null while books gives an empty array, which is why the helper above can
    // map over it without a check.
    expect(categories[2]!.list).toBeNull();
    expect(categories[0]!.books[0]!.url).toBe(`${stub.url}/files/wordbooks/cet4core01.zip`);
    expect(stub.api.state.requests.at(-1)).toMatchObject({
      path: '/rest/dictionary/word_book/list',
      body: {},
    });
  });

  it('reads a category without "list" as one with no books', async () => {
    // The second category leaves "list" out altogether. listWordBooks checks the elements only
    // when a list is present, so absence means no books and not a failure.
    stub.api.state.scripts.push({
      path: '/rest/dictionary/word_book/list',
      body: {
        categorys: [
          { category: '考试词汇', list: [{ refid: 'cet4core01', name: '四级' }] },
          { category: '职场英语' },
        ],
      },
      times: 1,
    });
    expect(books((await source().listWordBooks()).getOrElse([]))).toEqual(['考试词汇: 四级', '职场英语: ']);
  });

  // The whole call fails even if one element is bad. The last two rows depend on listWordBooks
  // walking "list" itself before it builds the category.
  it.each([
    ['no "categorys"', {}],
    ['a category that is no object', { categorys: ['考试词汇'] }],
    ['a book that is no object', { categorys: [{ category: '考试词汇', list: ['cet4core01'] }] }],
    ['a "list" that is no list', { categorys: [{ category: '考试词汇', list: 'cet4core01' }] }],
  ])('fails the call for an answer with %s', async (_name, body) => {
    stub.api.state.scripts.push({ path: '/rest/dictionary/word_book/list', body, times: 1 });
    const result = await source().listWordBooks();
    // A successful read gives 'read', so it can't be mistaken for the expected failure message.
    expect(
      result.fold(
        (f) => f.error.message,
        () => 'read',
      ),
    ).toBe('未知网络错误');
  });
});

describe('DictionaryRemoteDataSource.getUserWords', () => {
  it('asks for the words changed since the time and reads them in order', async () => {
    // Date.parse gives milliseconds, the unit updatedAt is sent in; the number must reach the
    // server unchanged.
    const since = Date.parse('2026-12-22T00:00:00.000Z');
    const words = (await source().getUserWords(since)).getOrElse([]);
    expect(words.map((w) => w.word)).toEqual(['efficient', 'journey', 'schedule']);
    expect(stub.api.state.requests.at(-1)?.body).toEqual({ updatedAt: since });
  });

  // Unlike a category's "list", "words" may not be left out: its absence is a failure and not an
  // empty word list.
  it.each([
    ['no "words"', {}],
    ['a word that is no object', { words: ['apple'] }],
  ])('fails the call for an answer with %s', async (_name, body) => {
    stub.api.state.scripts.push({ path: '/rest/dictionary/user_words', body, times: 1 });
    expect((await source().getUserWords(0)).isLeft).toBe(true);
  });
});

describe('DictionaryRemoteDataSource request bodies', () => {
  // Status 1 alone maps to 'vague'; any other number maps to 'master', so 0 is sent as 'master'
  // just like 2. That row also shows that an empty word list is still sent and not dropped on the
  // client.
  it.each([
    [
      'setWordBooks',
      (s: Src) => s.setWordBooks(['cet4core01', 'ielts00001']),
      '/rest/dictionary/word_book/set',
      { bookIds: ['cet4core01', 'ielts00001'] },
    ],
    [
      'markUserWords, status 1',
      (s: Src) => s.markUserWords(['borrow'], 1),
      '/rest/dictionary/mark_user_word',
      { words: ['borrow'], mark: 'vague' },
    ],
    [
      'markUserWords, status 2',
      (s: Src) => s.markUserWords(['borrow'], 2),
      '/rest/dictionary/mark_user_word',
      { words: ['borrow'], mark: 'master' },
    ],
    [
      'markUserWords, status 0',
      (s: Src) => s.markUserWords([], 0),
      '/rest/dictionary/mark_user_word',
      { words: [], mark: 'master' },
    ],
    [
      'deleteBookWords',
      (s: Src) => s.deleteBookWords(['borrow', 'journey']),
      '/rest/dictionary/book/delete',
      { words: ['borrow', 'journey'] },
    ],
    ['addBookWord', (s: Src) => s.addBookWord('apple'), '/rest/dictionary/book/add', { word: 'apple' }],
  ])('%s', async (_name, call, path, sent) => {
    const answer = await call(source());
    expect(answer.isRight).toBe(true);
    expect(stub.api.state.requests.at(-1)).toMatchObject({ method: 'POST', path });
    // The body is compared in full, apart from the partial match above, so a stray extra key fails
    // the row.
    expect(stub.api.state.requests.at(-1)?.body).toEqual(sent);
  });
});

describe('DictionaryRemoteDataSource.addUserWords', () => {
  it('sends the words and hands the answer back; a refusal comes back as its failure', async () => {
    const added = await source().addUserWords(['park']);
    // A failure would be turned into a string by the left branch and miss the expected text, so
    // this also proves the call succeeded.
    expect(added.fold(String, (map) => map.msg)).toBe('已添加到生词本');
    expect(stub.api.state.requests.at(-1)?.body).toEqual({ words: ['park'] });
    // The source has no check of its own for an empty list; the request goes out and the refusal
    // is the server's, handed back with its message.
    const refused = await source().addUserWords([]);
    expect(refused.fold((f) => f.error.message, String)).toBe('单词不能为空');
  });
});

describe('DictionaryRemoteDataSource word learning', () => {
  // Leaves out the failure's case that outcome prints, because the two learning failures are told
  // apart by message and title.
  const learningOutcome = (result: { fold: <T>(l: (f: Failure) => T, r: (w: WordEntity) => T) => T }) =>
    result.fold<string>(
      (f) => `${f.error.message} / ${f.error.title}`,
      (w) => w.word,
    );

  // Null and an empty list must both send a body without "bookIds", not an empty array; only a
  // real choice adds the key.
  it.each([
    ['no books', null, {}],
    ['an empty list', [], {}],
    ['the chosen books', ['cet4', 'ielts'], { bookIds: ['cet4', 'ielts'] }],
  ])('getnew with %s sends %o and hands out the new words in turn', async (_name, bookIds, sent) => {
    const words = [];
    // The calls are awaited one by one because their order matters: the stub hands out three words
    // and then starts again, so the fourth is 'apple' once more. Each row expects 'apple' first,
    // so the turn must start over between tests.
    for (let i = 0; i < 4; i += 1) words.push(learningOutcome(await source().getNewWords(bookIds)));
    expect(words).toEqual(['apple', 'ambition', 'library', 'apple']);
    expect(stub.api.state.requests.at(-1)).toMatchObject({
      path: '/rest/dictionary/book/getnew',
      body: sent,
    });
  });

  // Both answers succeed with a null "word"; readLearnWord then asks for the failure its caller
  // passed in, so the same empty answer gives a different message for new words and for review.
  it.each([
    ['getnew', () => source().getNewWords(null), '/rest/dictionary/book/getnew', '未找到该单词 / 未找到'],
    [
      'getreview',
      () => source().getReviewWords(),
      '/rest/dictionary/book/getreview',
      '没有待复习单词，请先添加单词到生词本 / 生词本空空如也',
    ],
  ])('%s without "word" is its own failure', async (_name, call, path, expected) => {
    stub.api.state.scripts.push({ path, body: { word: null }, times: 1 });
    expect(learningOutcome(await call())).toBe(expected);
  });

  it('reviews the word last kept in the word book, none before', async () => {
    // This has to run before anything is kept, since the addBookWord call below changes what the
    // stub offers for review.
    expect(learningOutcome(await source().getReviewWords())).toMatch(/^没有待复习单词/);
    await source().addBookWord('library');
    expect(learningOutcome(await source().getReviewWords())).toBe('library');
    // A review request carries no choice of books, so its body is an empty object.
    expect(stub.api.state.requests.at(-1)?.body).toEqual({});
  });

  it('marks the word mastered', async () => {
    const answer = await source().masterWord('apple');
    expect(answer.isRight).toBe(true);
    expect(stub.api.state.requests.at(-1)).toMatchObject({
      path: '/rest/dictionary/book/master',
      body: { word: 'apple' },
    });
  });
});
