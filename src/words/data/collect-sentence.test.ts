// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { stubServerPerFile } from '../../../stub-api/stub-server.test-support';
import { LocalWordDatabase } from '../../core/database/local-word-database';
import { quietApiClient } from '../../core/http/quiet-api-client.test-support';
import type { DictionaryRepository } from './dictionary-repository';
import { overlayStore } from '../../ui/overlay/overlay-store';
import {
  answerMessage,
  collectBookWord,
  collectExampleSentence,
  collectMenuSentence,
  collectMessageSentence,
  collectPolishedSentence,
} from './collect-sentence';
import { dictionaryRepositoryOver } from './dictionary-repository-over.test-support';

const stub = stubServerPerFile();
afterEach(() => overlayStore.reset());

/**
 * Built inside each test, so the stub's address is read when the test runs and not while the
 * module loads.
 */
const repository = () => dictionaryRepositoryOver(quietApiClient(stub.url), new LocalWordDatabase());
const toast = () => overlayStore.snapshot().toast?.message;
const sentenceAdds = () => stub.api.state.requests.filter((r) => r.path === '/rest/dictionary/sentence/add');

type Collect = (sentence: string, repository: DictionaryRepository) => Promise<void>;
/**
 * The third column is the text shown when the answer has no "msg". The sentence card also needs a
 * busy flag, and a fresh one per call keeps its rows independent.
 */
const actions: [string, Collect, string][] = [
  ['the message bubble menu', collectMessageSentence, '收藏成功！'],
  ['the example bubble menu', collectMenuSentence, '收藏成功！'],
  ['the polish panel', collectPolishedSentence, '添加成功！'],
  ['the sentence card', (s, r) => collectExampleSentence(s, { current: false }, r), '收藏成功！'],
];

describe('collect actions', () => {
  it.each(actions)('%s posts the sentence unchanged and toasts the answer\'s "msg"', async (_n, collect) => {
    // The outer spaces are deliberate: trimming anywhere on the way to the server would change the
    // recorded body.
    await collect(' I hung out at the park. ', repository());
    expect(sentenceAdds().map((r) => r.body)).toEqual([{ sentence: ' I hung out at the park. ' }]);
    expect(toast()).toBe('已加入我的句子本');
  });

  it.each(actions)('%s toasts "%s" when the answer has no "msg"', async (_n, collect, fallback) => {
    // The reply succeeds but holds only a refid, so answerMessage finds no "msg" and each action
    // falls back to its own text.
    stub.api.state.scripts.push({ path: '/rest/dictionary/sentence/add', body: { refid: 's1' } });
    await collect('See you tomorrow.', repository());
    expect(toast()).toBe(fallback);
  });

  it('a refused sentence shows the failure toast only', async () => {
    // The blank sentence is still sent; the refusal comes back as a failure, for which keep shows
    // the toast and returns null, so no success text follows.
    await collectMenuSentence(' ', repository());
    expect(toast()).toBe('句子不能为空');
  });

  it('saving the same text twice sends two requests, each toasting its own answer', async () => {
    const r = repository();
    // With times: 1 the script covers only the first save; the second gets the stub's usual
    // answer, so the two toasts differ.
    stub.api.state.scripts.push({ path: '/rest/dictionary/sentence/add', body: {}, times: 1 });
    await collectMessageSentence('Nice to meet you.', r);
    expect(toast()).toBe('收藏成功！');
    await collectMessageSentence('Nice to meet you.', r);
    expect(toast()).toBe('已加入我的句子本');
    expect(sentenceAdds()).toHaveLength(2);
  });

  it('two quick taps on the sentence card send one request, and a later tap sends again', async () => {
    const busy = { current: false };
    const r = repository();
    // The first call sets the flag before its first await, so the second, started right after it,
    // finds the flag set and returns without a request.
    await Promise.all([
      collectExampleSentence('Good luck!', busy, r),
      collectExampleSentence('Good luck!', busy, r),
    ]);
    expect(sentenceAdds()).toHaveLength(1);
    expect(busy.current).toBe(false);
    // A refused save must release the flag too, or the control would stay dead. It still counts as
    // a request: one from the double tap, this one and the next make three.
    await collectExampleSentence('   ', busy, r);
    expect(busy.current).toBe(false);
    await collectExampleSentence('Good luck!', busy, r);
    expect(sentenceAdds()).toHaveLength(3);
  });

  it('a word goes to the word book, whose answer carries no message', async () => {
    const answer = await collectBookWord('park', repository());
    expect(stub.api.state.requests.at(-1)).toMatchObject({
      path: '/rest/dictionary/book/add',
      body: { word: 'park' },
    });
    expect(answerMessage(answer!, '已收藏单词')).toBe('已收藏单词');
  });

  // A "msg" counts only as a non-empty string, so the empty text and the number 3 both give way to
  // the fallback.
  it.each([
    [{ msg: '已收藏' }, '已收藏'],
    [{}, 'fallback'],
    [{ msg: '' }, 'fallback'],
    [{ msg: 3 }, 'fallback'],
  ])('answerMessage(%j) is %s', (answer, expected) => {
    expect(answerMessage(answer, 'fallback')).toBe(expected);
  });
});
