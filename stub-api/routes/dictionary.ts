import type { StubRequest, StubRouter } from '../router';
import { dictionaryEntries, dictionaryForms } from '../fixtures/dictionary';

const body = (req: StubRequest) =>
  (req.body !== null && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>;

/** The headword the server would look up: letters only, lower case ("Park." is "park"). */
const headword = (value: unknown) =>
  typeof value === 'string' ? value.replace(/[^A-Za-z]/g, '').toLowerCase() : '';

/**
 * The dictionary: look-up ("exact", else close "match"es, else neither), the user's word list, and
 * keeping sentences and word-book words.
 */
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
    })
    .post('/rest/dictionary/sentence/add', (req, state) => {
      const sentence = body(req).sentence;
      if (typeof sentence !== 'string' || sentence.trim() === '') {
        return { status: 400, body: { code: 1, msg: '句子不能为空' } };
      }
      const saved = state.get('dictionary:sentences', () => [] as string[]);
      saved.push(sentence);
      return { body: { msg: '已加入我的句子本', refid: `sentence-${saved.length}` } };
    })
    // The word book answers without a message: the app shows its own.
    .post('/rest/dictionary/book/add', (req, state) => {
      const word = body(req).word;
      if (typeof word !== 'string' || word.trim() === '') {
        return { status: 400, body: { code: 1, msg: '单词不能为空' } };
      }
      const saved = state.get('dictionary:bookWords', () => new Set<string>());
      saved.add(word);
      return { body: { word, added: true } };
    });
}
