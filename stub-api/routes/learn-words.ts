import { learnWordEntries, newWordOrder } from '../fixtures/learn-words';
import type { StubRequest, StubRouter } from '../router';

const body = (req: StubRequest) =>
  (req.body !== null && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>;

/**
 * Word learning: the next new word of the books in turn, the word due for review (the last one
 * kept in the word book; none before any), and marking a word as mastered.
 */
export function learnWordRoutes(router: StubRouter): void {
  router
    .post('/rest/dictionary/book/getnew', (req, state) => {
      const bookIds = body(req).bookIds;
      if (bookIds !== undefined && (!Array.isArray(bookIds) || bookIds.length === 0)) {
        return { status: 400, body: { code: 1, msg: 'bookIds 格式错误' } };
      }
      const turn = state.get('learnWords:turn', () => ({ n: 0 }));
      const word = newWordOrder[turn.n % newWordOrder.length]!;
      turn.n += 1;
      return { body: { word: learnWordEntries[word] } };
    })
    .post('/rest/dictionary/book/getreview', (_req, state) => {
      const kept = [...state.get('dictionary:bookWords', () => new Set<string>())];
      const due = kept.reverse().find((w) => learnWordEntries[w.toLowerCase()] !== undefined);
      return { body: due === undefined ? {} : { word: learnWordEntries[due.toLowerCase()] } };
    })
    .post('/rest/dictionary/book/master', (req, state) => {
      const word = body(req).word;
      if (typeof word !== 'string' || word.trim() === '') {
        return { status: 400, body: { code: 1, msg: '单词不能为空' } };
      }
      state.get('learnWords:mastered', () => new Set<string>()).add(word);
      return { body: { word, mastered: true } };
    });
}
