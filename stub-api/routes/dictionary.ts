import { bodyOf, sessionOf, type StubRequest, type StubRouter, type StubState } from '../router';
import {
  dictionaryEntries,
  dictionaryForms,
  dictionaryMatchOnly,
  stubUserWords,
  wordBookCategories,
  wordBookFilePath,
} from '../fixtures/dictionary';
import { learnerUserWords, learnerWordEntries } from '../fixtures/user-words';
import { forgetNotebookWords, newWordRefid } from './notebook';
import { writeUserExtra } from './user';

/** The headword the server would look up: letters only, lower case ("Park." is "park"). */
const headword = (value: unknown) =>
  typeof value === 'string' ? value.replace(/[^A-Za-z]/g, '').toLowerCase() : '';

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The body's "words" when it is a list of texts (empty allowed), else null. */
const wordList = (req: StubRequest): string[] | null => {
  const words = bodyOf(req).words;
  return Array.isArray(words) && words.every(isText) ? words : null;
};

type UserWord = Record<string, unknown> & { word: string; updatedAt: number };

/**
 * Each learner's words on the server, by word, kept under the learner's session so that parallel
 * test profiles do not change each other's lists; each change moves the word's "updatedAt" to now.
 * A signed-in learner starts with the fuller list, a caller without a session with the short one.
 */
const userWords = (state: StubState, req: StubRequest) => {
  const seed = sessionOf(req) === '' ? stubUserWords : learnerUserWords;
  return state.ofUser(
    req,
    'dictionary:userWordRecords',
    () => new Map<string, UserWord>(seed.map((w) => [w.word as string, { ...w } as UserWord])),
  );
};

/**
 * The dictionary: look-up ("exact", else close "match"es, else neither), the word books, the
 * user's word list (changes since a time, add, mark, delete).
 */
export function dictionaryRoutes(router: StubRouter): void {
  router
    .post('/rest/dictionary/query', (req) => {
      const word = headword(bodyOf(req).word);
      const exact = dictionaryEntries[word] ?? learnerWordEntries[word];
      if (exact !== undefined) return { body: { exact, match: [] } };
      const near = dictionaryMatchOnly[word];
      if (near !== undefined) return { body: { exact: null, match: [near] } };
      const form = dictionaryForms[word];
      const match = form === undefined ? [] : [dictionaryEntries[form]];
      return { body: { exact: null, match } };
    })
    .post('/rest/dictionary/word_book/list', (req) => ({
      body: {
        categorys: wordBookCategories.map((category) =>
          category.list === undefined
            ? { category: category.category }
            : {
                category: category.category,
                list: category.list.map((b) => ({ ...b, url: `${req.origin}${wordBookFilePath(b.refid)}` })),
              },
        ),
      },
    }))
    .post('/rest/dictionary/word_book/set', (req, state) => {
      const bookIds = bodyOf(req).bookIds;
      if (!Array.isArray(bookIds) || !bookIds.every(isText)) {
        return { status: 400, body: { code: 1, msg: '请选择词书' } };
      }
      // The choice is the user's: the next user information carries it.
      writeUserExtra(req, state, { bookIds: [...bookIds] });
      return { body: { msg: '词书设置成功', bookIds } };
    })
    // Every word changed at or after the time asked for: the app asks again from the whole second.
    .post('/rest/dictionary/user_words', (req, state) => {
      const since = bodyOf(req).updatedAt;
      if (typeof since !== 'number' || !Number.isInteger(since) || since < 0) {
        return { status: 400, body: { code: 1, msg: '更新时间无效' } };
      }
      const words = [...userWords(state, req).values()]
        .filter((w) => w.updatedAt >= since)
        .sort((a, b) => a.updatedAt - b.updatedAt);
      return { body: { words } };
    })
    .post('/rest/dictionary/add_user_words', (req, state) => {
      const words = wordList(req);
      if (words === null || words.length === 0) {
        return { status: 400, body: { code: 1, msg: '单词不能为空' } };
      }
      const saved = userWords(state, req);
      const now = Date.now();
      for (const word of words) {
        const known = saved.get(word);
        saved.set(word, {
          word,
          wordRefid: newWordRefid(word),
          userRefid: 'u000001',
          count: 0,
          status: 1,
          createdAt: now,
          ...known,
          updatedAt: now,
        });
      }
      return { body: { msg: '已添加到生词本', count: words.length } };
    })
    .post('/rest/dictionary/mark_user_word', (req, state) => {
      const words = wordList(req);
      const mark = bodyOf(req).mark;
      if (words === null || (mark !== 'vague' && mark !== 'master')) {
        return { status: 400, body: { code: 1, msg: '标记参数无效' } };
      }
      const saved = userWords(state, req);
      const now = Date.now();
      let count = 0;
      for (const word of words) {
        const known = saved.get(word);
        if (known === undefined) continue;
        saved.set(word, { ...known, status: mark === 'vague' ? 1 : 2, updatedAt: now });
        count += 1;
      }
      return { body: { msg: mark === 'vague' ? '已标记为模糊' : '已标记为掌握', count } };
    })
    .post('/rest/dictionary/book/delete', (req, state) => {
      const one = bodyOf(req).word;
      const words = isText(one) ? [one] : wordList(req);
      if (words === null || words.length === 0) {
        return { status: 400, body: { code: 1, msg: '单词不能为空' } };
      }
      const saved = userWords(state, req);
      for (const word of words) saved.delete(word);
      forgetNotebookWords(state, req, words);
      return {
        body: { msg: words.length === 1 ? `已从生词本删除 ${words[0]}` : `已删除${words.length}个单词` },
      };
    });
}
