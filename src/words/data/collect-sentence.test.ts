// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStubServer, type RunningStub } from '../../../stub-api/serve';
import { LocalWordDatabase } from '../../core/database/local-word-database';
import { quietApiClient } from '../../core/http/quiet-api-client.test-support';
import { overlayStore } from '../../ui/overlay/overlay-store';
import {
  answerMessage,
  collectBookWord,
  collectExampleSentence,
  collectMenuSentence,
  collectPolishedSentence,
} from './collect-sentence';
import { dictionaryRepositoryOver } from './dictionary-repository-over.test-support';

let stub: RunningStub;
beforeAll(async () => {
  stub = await startStubServer();
});
afterAll(() => stub.close());
beforeEach(() => stub.api.state.reset());
afterEach(() => overlayStore.reset());

const repository = () => dictionaryRepositoryOver(quietApiClient(stub.url), new LocalWordDatabase());

describe('keeping sentences and words', () => {
  it.each([
    ['the polish panel', collectPolishedSentence],
    ['the selection menu', collectMenuSentence],
    ['the translation sheet', collectExampleSentence],
  ])('%s posts the sentence and hands the answer back', async (_name, collect) => {
    const answer = await collect('I hung out at the park.', repository());
    expect(answer).toMatchObject({ msg: '已加入我的句子本' });
    expect(stub.api.state.requests.at(-1)).toMatchObject({
      path: '/rest/dictionary/sentence/add',
      body: { sentence: 'I hung out at the park.' },
    });
    expect(overlayStore.snapshot().toast).toBeNull();
  });

  it('a refused sentence shows the failure toast and gives no answer', async () => {
    expect(await collectMenuSentence(' ', repository())).toBeNull();
    expect(overlayStore.snapshot().toast?.message).toBe('句子不能为空');
  });

  it('a word goes to the word book, whose answer carries no message', async () => {
    const answer = await collectBookWord('park', repository());
    expect(stub.api.state.requests.at(-1)).toMatchObject({
      path: '/rest/dictionary/book/add',
      body: { word: 'park' },
    });
    expect(answerMessage(answer!, '已收藏单词')).toBe('已收藏单词');
  });

  it.each([
    [{ msg: '已收藏' }, '已收藏'],
    [{}, 'fallback'],
    [{ msg: '' }, 'fallback'],
    [{ msg: 3 }, 'fallback'],
  ])('answerMessage(%j) is %s', (answer, expected) => {
    expect(answerMessage(answer, 'fallback')).toBe(expected);
  });
});
