// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ScriptedReply } from '../../../stub-api/router';
import { startStubServer, type RunningStub } from '../../../stub-api/serve';
import { quietApiClient } from '../../core/http/quiet-api-client.test-support';
import type { Failure } from '../../core/result/failure';
import type { WordEntity } from '../../entities/word-entity';
import { UtilApi } from '../../writing/util-api';
import { DictionaryApi } from './dictionary-api';
import { DictionaryRemoteDataSourceImpl } from './dictionary-remote-data-source';

let stub: RunningStub;
beforeAll(async () => {
  stub = await startStubServer();
});
afterAll(() => stub.close());
beforeEach(() => stub.api.state.reset());

function source() {
  const client = quietApiClient(stub.url);
  return new DictionaryRemoteDataSourceImpl(new DictionaryApi(client), new UtilApi(client));
}
const answer = (body: unknown): ScriptedReply => ({ path: '/rest/dictionary/query', body, times: 1 });
const outcome = (result: { fold: <T>(l: (f: Failure) => T, r: (w: WordEntity) => T) => T }) =>
  result.fold<string>(
    (f) => `${f.$case}: ${f.error.message} / ${f.error.title}`,
    (w) => `${w.word} ${w.usphone}`,
  );
const entry = (word: string) => ({ word, usphone: `/${word}/` });

describe('DictionaryRemoteDataSource.query', () => {
  it('sends the word as tapped and reads the entry the server finds for it', async () => {
    expect(outcome(await source().query('park.'))).toBe('park pɑrk');
    expect(stub.api.state.requests.at(-1)).toMatchObject({
      path: '/rest/dictionary/query',
      body: { word: 'park.' },
    });
    expect(outcome(await source().query('liked'))).toBe('like laɪk');
  });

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

describe('DictionaryRemoteDataSource.addUserWords', () => {
  it('sends the words and hands the answer back; a refusal comes back as its failure', async () => {
    const added = await source().addUserWords(['park']);
    expect(added.fold(String, (map) => map.msg)).toBe('已添加到生词本');
    expect(stub.api.state.requests.at(-1)?.body).toEqual({ words: ['park'] });
    const refused = await source().addUserWords([]);
    expect(refused.fold((f) => f.error.message, String)).toBe('单词不能为空');
  });
});

describe('DictionaryRemoteDataSource word learning', () => {
  const learningOutcome = (result: { fold: <T>(l: (f: Failure) => T, r: (w: WordEntity) => T) => T }) =>
    result.fold<string>(
      (f) => `${f.error.message} / ${f.error.title}`,
      (w) => w.word,
    );

  it.each([
    ['no books', null, {}],
    ['an empty list', [], {}],
    ['the chosen books', ['cet4', 'ielts'], { bookIds: ['cet4', 'ielts'] }],
  ])('getnew with %s sends %o and hands out the new words in turn', async (_name, bookIds, sent) => {
    const words = [];
    for (let i = 0; i < 4; i += 1) words.push(learningOutcome(await source().getNewWords(bookIds)));
    expect(words).toEqual(['apple', 'ambition', 'library', 'apple']);
    expect(stub.api.state.requests.at(-1)).toMatchObject({
      path: '/rest/dictionary/book/getnew',
      body: sent,
    });
  });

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
    expect(learningOutcome(await source().getReviewWords())).toMatch(/^没有待复习单词/);
    await source().addBookWord('library');
    expect(learningOutcome(await source().getReviewWords())).toBe('library');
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
