import { bodyOf, type StubRequest, type StubRouter, type StubState } from '../router';
import { notebookSentences, notebookWords } from '../fixtures/notebook';

type Entry = Record<string, unknown>;

/** The page of `items` the body asks for; a page number that is not a whole number of 0 or more is 0. */
function pageOf<T>(items: readonly T[], req: StubRequest): T[] {
  const { page, pageSize } = bodyOf(req);
  const at = typeof page === 'number' && Number.isInteger(page) && page >= 0 ? page : 0;
  const size = typeof pageSize === 'number' && pageSize > 0 ? pageSize : 20;
  return items.slice(at * size, (at + 1) * size);
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const bad = (msg: string) => ({ status: 400, body: { code: 1, msg } });

/** The user's notebook, newest first: it starts as the stub's saved words and sentences. */
interface Notebook {
  words: Entry[];
  sentences: Entry[];
  kept: number;
}

const notebookOf = (state: StubState, req: StubRequest) =>
  state.ofUser<Notebook>(req, 'notebook', () => ({
    words: notebookWords.map((w) => ({ ...w })),
    sentences: notebookSentences.map((s) => ({ ...s })),
    kept: 0,
  }));

/** Takes the words off the user's notebook (a word's delete serves the notebook and the word list). */
export function forgetNotebookWords(state: StubState, req: StubRequest, words: readonly string[]): void {
  const notebook = notebookOf(state, req);
  notebook.words = notebook.words.filter((w) => !words.includes(w.word as string));
}

/** The stand-in for the server's id of a word the learner keeps. */
export const newWordRefid = (word: string) =>
  `w${[...word]
    .reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 7)
    .toString(16)
    .padStart(9, '0')}`;

/**
 * The notebook, kept per user: saved words and sentences page by page, keeping a word or a
 * sentence, and a sentence's deletion (a word's is the dictionary's "book/delete").
 */
export function notebookRoutes(router: StubRouter): void {
  router
    .post('/rest/dictionary/book/words', (req, state) => ({
      body: { words: pageOf(notebookOf(state, req).words, req) },
    }))
    .post('/rest/dictionary/sentence/list', (req, state) => ({
      body: { sentences: pageOf(notebookOf(state, req).sentences, req) },
    }))
    .post('/rest/dictionary/sentence/add', (req, state) => {
      const sentence = bodyOf(req).sentence;
      if (typeof sentence !== 'string' || sentence.trim() === '') return bad('句子不能为空');
      const notebook = notebookOf(state, req);
      notebook.kept += 1;
      const refid = `sentence-${notebook.kept}`;
      notebook.sentences.unshift({ sentence, refid });
      return { body: { msg: '已加入我的句子本', refid } };
    })
    // A new word answers without a message, so the app shows its own; a word kept before is named.
    .post('/rest/dictionary/book/add', (req, state) => {
      const word = bodyOf(req).word;
      if (typeof word !== 'string' || word.trim() === '') return bad('单词不能为空');
      const notebook = notebookOf(state, req);
      if (notebook.words.some((w) => w.word === word)) {
        return { body: { word, added: false, msg: `“${word}”已在生词本中` } };
      }
      const now = Date.now();
      notebook.words.unshift({
        word,
        wordRefid: newWordRefid(word),
        userRefid: 'u000001',
        count: 0,
        status: 1,
        updatedAt: now,
        createdAt: now,
      });
      return { body: { word, added: true } };
    })
    // One sentence goes without a message, so the app shows its own; several are counted.
    .post('/rest/dictionary/sentence/delete', (req, state) => {
      const { refid, refids } = bodyOf(req);
      const gone = isText(refid)
        ? [refid]
        : Array.isArray(refids) && refids.length > 0 && refids.every(isText)
          ? refids
          : null;
      if (gone === null) return bad('请选择要删除的句子');
      const notebook = notebookOf(state, req);
      notebook.sentences = notebook.sentences.filter((s) => !gone.includes(s.refid as string));
      return isText(refid) ? { body: { refid } } : { body: { msg: `已删除${gone.length}个收藏句子` } };
    });
}
