// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStubServer, type RunningStub } from '../../../stub-api/serve';
import { inMemoryDatabasePort } from '../../core/database/in-memory-database-port.test-support';
import { LocalUserWordsCompanion } from '../../core/database/local-user-word';
import { LocalWordDatabase } from '../../core/database/local-word-database';
import { quietApiClient } from '../../core/http/quiet-api-client.test-support';
import { overlayStore } from '../../ui/overlay/overlay-store';
import { dictionaryRepositoryOver } from './dictionary-repository-over.test-support';
import { WordBloc } from './word-bloc';
import { WordEvent } from './word-event';
import type { WordState } from './word-state';

let stub: RunningStub;
beforeAll(async () => {
  stub = await startStubServer();
});
afterAll(() => stub.close());
beforeEach(() => stub.api.state.reset());
afterEach(() => vi.restoreAllMocks());

async function harness(savedWords: string[] = []) {
  const database = new LocalWordDatabase(() => inMemoryDatabasePort());
  for (const word of savedWords) {
    await database.localUserWords.insert(
      new LocalUserWordsCompanion({
        userRefid: 'user01',
        wordRefid: `w-${word}-001`,
        word,
        status: 1,
        count: 0,
      }),
    );
  }
  const bloc = new WordBloc(dictionaryRepositoryOver(quietApiClient(stub.url), database));
  const states: WordState[] = [];
  bloc.subscribe((s) => states.push(s));
  const toasts = vi.spyOn(overlayStore, 'showToast');
  const run = async (event: WordEvent) => {
    const from = states.length;
    bloc.add(event);
    await bloc.settled();
    return states.slice(from).map((s) => (s.$case === 'query' ? `query ${s.word.word}` : s.$case));
  };
  return { bloc, states, run, toasts: () => toasts.mock.calls.map(([t]) => t) };
}

describe('WordBloc look-up', () => {
  it.each([
    ['a word the user does not have', [], 'park.', false],
    ['a word of the user’s own list', ['park'], 'Park', true],
  ])('%s: keeps the entry and whether it is saved', async (_name, saved, tapped, expected) => {
    const h = await harness(saved);
    expect(await h.run(new WordEvent.query({ word: tapped }))).toEqual(['query park']);
    expect([h.bloc.queriedWord?.word, h.bloc.queriedWordSaved]).toEqual(['park', expected]);
  });

  it('reports a word the dictionary lacks: the toast, then the error state; the last entry stays', async () => {
    const h = await harness();
    await h.run(new WordEvent.query({ word: 'hello' }));
    expect(await h.run(new WordEvent.query({ word: 'qwzx' }))).toEqual(['error']);
    expect(h.toasts()).toEqual(['未找到该单词']);
    expect(h.bloc.queriedWord?.word).toBe('hello');
  });

  it('delivers the same entry twice: every look-up reaches the screens', async () => {
    const h = await harness();
    await h.run(new WordEvent.query({ word: 'world' }));
    expect(await h.run(new WordEvent.query({ word: 'world' }))).toEqual(['query world']);
  });
});

describe('WordBloc adding the looked-up word', () => {
  it('does nothing before a look-up', async () => {
    const h = await harness();
    expect(await h.run(new WordEvent.addToBook())).toEqual([]);
    expect(stub.api.state.requests.filter((r) => r.path === '/rest/dictionary/add_user_words')).toEqual([]);
  });

  it.each([
    ['the answer’s message', { msg: '已加入单词本' }, '已加入单词本'],
    ['the default text when the answer has none', {}, '已添加到生词本'],
  ])('toasts %s, marks the word saved and delivers the entry again', async (_name, body, toast) => {
    const h = await harness();
    await h.run(new WordEvent.query({ word: 'weekend' }));
    stub.api.state.scripts.push({ path: '/rest/dictionary/add_user_words', body, times: 1 });
    expect(await h.run(new WordEvent.addToBook())).toEqual(['query weekend']);
    expect(h.toasts()).toEqual([toast]);
    expect(h.bloc.queriedWordSaved).toBe(true);
    expect(stub.api.state.requests.at(-1)?.body).toEqual({ words: ['weekend'] });
  });

  it('only toasts a refusal: no state, still not saved', async () => {
    const h = await harness();
    await h.run(new WordEvent.query({ word: 'like' }));
    stub.api.state.scripts.push({
      path: '/rest/dictionary/add_user_words',
      status: 400,
      body: { code: 1, msg: '生词本已满' },
      times: 1,
    });
    expect(await h.run(new WordEvent.addToBook())).toEqual([]);
    expect(h.toasts()).toEqual(['生词本已满']);
    expect(h.bloc.queriedWordSaved).toBe(false);
  });
});
