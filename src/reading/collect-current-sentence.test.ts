// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { stubServerPerFile } from '../../stub-api/stub-server.test-support';
import { LocalWordDatabase } from '../core/database/local-word-database';
import { quietApiClient } from '../core/http/quiet-api-client.test-support';
import { overlayStore } from '../ui/overlay/overlay-store';
import { dictionaryRepositoryOver } from '../words/data/dictionary-repository-over.test-support';
import { SentenceEntity } from '../entities/article-entity';
import { collectCurrentSentence } from './collect-current-sentence';

/**
 * The tests compare the full list of sentence requests, so they rely on the stub's record starting
 * empty for each of them.
 */
const stub = stubServerPerFile();
// The overlay store is shared by the tests here; a toast left over from one would break the last
// one, which expects none.
afterEach(() => overlayStore.reset());

/**
 * A function, so that stub.url is read while a test runs and each call gets a word database of its
 * own.
 */
const repository = () => dictionaryRepositoryOver(quietApiClient(stub.url), new LocalWordDatabase());
const toast = () => overlayStore.snapshot().toast?.message;

/**
 * Holds just the one property that collectCurrentSentence reads from the bloc; null stands for a
 * lesson without a current sentence.
 */
const reading = (words: string[] | null) => ({
  currentArticleSentence: words === null ? null : SentenceEntity.fromJson({ words, pIndex: 0, id: 0 }),
});

describe('collectCurrentSentence', () => {
  it.each<[string, { status?: number; body: unknown } | null, string]>([
    ["the answer's msg", null, '已加入我的句子本'],
    ['our own text when the answer has none', { body: { refid: 's1' } }, '已收藏句子'],
    [
      'the failure when it is refused',
      { status: 400, body: { code: 1, msg: '句子不能为空' } },
      '句子不能为空',
    ],
  ])('toasts %s', async (_case, reply, text) => {
    // Without a script the stub gives its regular answer, whose msg is the toast expected in the
    // first case.
    if (reply !== null)
      stub.api.state.scripts.push({ path: '/rest/dictionary/sentence/add', ...reply, times: 1 });
    await collectCurrentSentence(reading(['I', 'am', 'fine']), repository());
    expect(toast()).toBe(text);
    expect(
      stub.api.state.requests.filter((r) => r.path === '/rest/dictionary/sentence/add').map((r) => r.body),
    ).toEqual([{ sentence: 'I am fine' }]);
  });

  it('sends nothing without a current sentence', async () => {
    await collectCurrentSentence(reading(null), repository());
    expect(stub.api.state.requests.filter((r) => r.path === '/rest/dictionary/sentence/add')).toEqual([]);
    expect(toast()).toBeUndefined();
  });
});
