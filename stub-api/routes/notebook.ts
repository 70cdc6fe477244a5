import { bodyOf, type StubRequest, type StubRouter } from '../router';
import { notebookSentences, notebookWords } from '../fixtures/notebook';

/** The page of `items` the body asks for; a page number that is not a whole number of 0 or more is 0. */
function pageOf<T>(items: readonly T[], req: StubRequest): T[] {
  const { page, pageSize } = bodyOf(req);
  const at = typeof page === 'number' && Number.isInteger(page) && page >= 0 ? page : 0;
  const size = typeof pageSize === 'number' && pageSize > 0 ? pageSize : 20;
  return items.slice(at * size, (at + 1) * size);
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The notebook: saved words and sentences page by page, and the sentences' deletion (a word's is
 * the dictionary's "book/delete"). The lists are the fixtures as they stand; a delete answers as the
 * server does without changing them.
 */
export function notebookRoutes(router: StubRouter): void {
  router
    .post('/rest/dictionary/book/words', (req) => ({ body: { words: pageOf(notebookWords, req) } }))
    .post('/rest/dictionary/sentence/list', (req) => ({
      body: { sentences: pageOf(notebookSentences, req) },
    }))
    // One sentence goes without a message, so the app shows its own; several are counted.
    .post('/rest/dictionary/sentence/delete', (req) => {
      const { refid, refids } = bodyOf(req);
      if (isText(refid)) return { body: { refid } };
      if (Array.isArray(refids) && refids.length > 0 && refids.every(isText)) {
        return { body: { msg: `已删除${refids.length}个收藏句子` } };
      }
      return { status: 400, body: { code: 1, msg: '请选择要删除的句子' } };
    });
}
