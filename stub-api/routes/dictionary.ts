import type { StubRequest, StubRouter } from '../router';
import { dictionaryEntries, dictionaryForms } from '../fixtures/dictionary';

const body = (req: StubRequest) =>
  (req.body !== null && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>;

/** The headword the server would look up: letters only, lower case ("Park." is "park"). */
const headword = (value: unknown) =>
  typeof value === 'string' ? value.replace(/[^A-Za-z]/g, '').toLowerCase() : '';

/** The dictionary: look-up ("exact", else close "match"es, else neither) and the user's word list. */
export function dictionaryRoutes(router: StubRouter): void {
  router
    .post('/rest/dictionary/query', (req) => {
      const word = headword(body(req).word);
      const exact = dictionaryEntries[word];
      if (exact !== undefined) return { body: { exact, match: [] } };
      const form = dictionaryForms[word];
      const match = form === undefined ? [] : [dictionaryEntries[form]];
      return { body: { exact: null, match } };
    })
    .post('/rest/dictionary/add_user_words', (req, state) => {
      const words = body(req).words;
      if (!Array.isArray(words) || words.length === 0 || !words.every((w) => typeof w === 'string')) {
        return { status: 400, body: { code: 1, msg: '单词不能为空' } };
      }
      const saved = state.get('dictionary:userWords', () => new Set<string>());
      for (const word of words) saved.add(word);
      return { body: { msg: '已添加到生词本', count: words.length } };
    });
}
