import { strToU8, zipSync } from 'fflate';
import type { StubRequest, StubRouter } from '../router';
import { stubBookCategories, stubBookFile } from '../fixtures/word-books';

const body = (req: StubRequest) =>
  (req.body !== null && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>;

/** Zips are built once per book: the generated ones take a moment. */
const zips = new Map<string, Buffer>();

function bookZip(refid: string): Buffer | undefined {
  const cached = zips.get(refid);
  if (cached) return cached;
  const file = stubBookFile(refid);
  if (file === undefined) return undefined;
  const entries =
    file === 'noJsonEntry'
      ? { 'ielts/README.txt': strToU8('词书文件整理中') }
      : { [`${refid}/`]: {}, [`${refid}/${refid}.json`]: strToU8(JSON.stringify(file)) };
  const zip = Buffer.from(zipSync(entries, { level: 6 }));
  zips.set(refid, zip);
  return zip;
}

/**
 * The word books: the category list with each book's file address on this stub, the user's choice
 * of books, and the book files themselves (one zip per book, its words in one JSON entry).
 */
export function wordBookRoutes(router: StubRouter): void {
  router
    .post('/rest/dictionary/word_book/list', (req) => ({
      body: {
        categorys: stubBookCategories.map(({ category, list }) => ({
          category,
          list: list.map(({ path, ...book }) => ({ ...book, url: `${req.origin}${path}` })),
        })),
      },
    }))
    .post('/rest/dictionary/word_book/set', (req, state) => {
      const ids = body(req).bookIds;
      if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => typeof id === 'string')) {
        return { status: 400, body: { code: 1, msg: '请选择单词书' } };
      }
      state.get('dictionary:bookIds', () => [] as string[]).splice(0, Infinity, ...(ids));
      return { body: { bookIds: ids } };
    })
    .get('/files/wordbooks/*', (req) => {
      const refid = /^\/files\/wordbooks\/([A-Za-z0-9]+)\.zip$/.exec(req.path)?.[1];
      const zip = refid === undefined ? undefined : bookZip(refid);
      if (zip === undefined) return { status: 404, body: 'Not Found' };
      return { body: zip, contentType: 'application/zip' };
    });
}
