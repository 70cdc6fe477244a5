import { dictionaryEntries } from '../fixtures/dictionary';
import { isPracticeWord, newWordOrder } from '../fixtures/learn-words';
import { bodyOf, sessionOf, type StubRequest, type StubRouter, type StubState } from '../router';

/** Per-learner state under `key`. */
export function learnerState<T>(state: StubState, req: StubRequest, key: string, init: () => T): T {
  return state.ofUser(req, `learnWords:${key}`, init);
}

/** The stub's practice words this learner kept in the word book, oldest first. */
export function keptLearnWords(state: StubState, req: StubRequest): string[] {
  return state.requests
    .filter((r) => r.path === '/rest/dictionary/book/add' && sessionOf(r) === sessionOf(req))
    .map((r) => (r.body as { word?: unknown } | undefined)?.word)
    .filter((w): w is string => typeof w === 'string' && isPracticeWord(w));
}

/**
 * Word learning: the next new word of the books in turn, the word due for review (the last one
 * kept in the word book; none before any), and marking a word as mastered.
 */
export function learnWordRoutes(router: StubRouter): void {
  router
    .post('/rest/dictionary/book/getnew', (req, state) => {
      const bookIds = bodyOf(req).bookIds;
      if (bookIds !== undefined && (!Array.isArray(bookIds) || bookIds.length === 0)) {
        return { status: 400, body: { code: 1, msg: 'bookIds 格式错误' } };
      }
      const turn = learnerState(state, req, 'turn', () => ({ n: 0 }));
      const word = newWordOrder[turn.n % newWordOrder.length]!;
      turn.n += 1;
      return { body: { word: dictionaryEntries[word] } };
    })
    .post('/rest/dictionary/book/getreview', (req, state) => {
      const due = keptLearnWords(state, req).at(-1);
      return { body: due === undefined ? {} : { word: dictionaryEntries[due.toLowerCase()] } };
    })
    .post('/rest/dictionary/book/master', (req, state) => {
      const word = bodyOf(req).word;
      if (typeof word !== 'string' || word.trim() === '') {
        return { status: 400, body: { code: 1, msg: '单词不能为空' } };
      }
      learnerState(state, req, 'mastered', () => new Set<string>()).add(word);
      return { body: { word, mastered: true } };
    });
}
