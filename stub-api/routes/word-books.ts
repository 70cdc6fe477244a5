import { strToU8, zipSync } from 'fflate';
import type { StubRouter } from '../router';
import { stubBookFile } from '../fixtures/word-books';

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

/** The word-book files the book list points at: one zip per book, its words in one JSON entry. */
export function wordBookRoutes(router: StubRouter): void {
  router.get('/files/wordbooks/*', (req) => {
    const refid = /^\/files\/wordbooks\/([A-Za-z0-9]+)\.zip$/.exec(req.path)?.[1];
    const zip = refid === undefined ? undefined : bookZip(refid);
    if (zip === undefined) return { status: 404, body: 'Not Found' };
    return { body: zip, contentType: 'application/zip' };
  });
}
