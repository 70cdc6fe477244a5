/*
 * Measures how many word rows per second a bulk import stores compared with inserting the rows
 * singly. The first test drives a real browser page through the dev server: it times five batched
 * imports and five zip imports, reads the stored book back, times round trips under throttling,
 * and ends with a smaller run of single inserts. The second test repeats the batched and single
 * comparison on an in-memory database in Node, with no browser involved. Both reduce their timings
 * to rows per second, so runs of different sizes can be compared, and they print figures without
 * asserting on them.
 */
import { test } from 'vitest';
import { localDatabasePage } from '../e2e/local-database-page';
import { inMemoryDatabasePort } from '../src/core/database/in-memory-database-port.test-support';
import { LocalBookWordsCompanion } from '../src/core/database/local-book-word';
import { LocalWordDatabase } from '../src/core/database/local-word-database';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launchPersistentChromium, median, rateGoalLine, startDevServer } from './browser';

const BOOK = 10_000;
/** Committing each row costs a file sync: 10,000 of them take minutes, so the slow path is sampled. */
const ONE_BY_ONE_SAMPLE = 1_000;
/**
 * Rows per second from a duration in milliseconds: 10,000 rows in 400 ms give 25,000.
 */
const rate = (rows: number, ms: number) => Math.round((rows / ms) * 1000);

test('word-book import in the browser worker (OPFS): one transaction against one insert at a time', async () => {
  // The dev-only database fixture drives the worker: the batched insert, the app's zip import, one at a time.
  const { server, url } = await startDevServer();
  // A persistent profile, as the app runs: an off-the-record context holds OPFS writes in memory differently.
  const profile = mkdtempSync(join(tmpdir(), 'quellory-word-import-'));
  const browser = await launchPersistentChromium(profile);
  try {
    const page = await browser.newPage();
    const db = await localDatabasePage(page, url);
    await db.importBook(100); // warm-up: worker, WebAssembly, OPFS pool
    const batched: number[] = [];
    for (let run = 0; run < 5; run++) batched.push(await db.importBook(BOOK));
    // The zip path gets its own small run first, and its time is discarded.
    await db.importBookZip(100);
    const real: number[] = [];
    for (let run = 0; run < 5; run++) real.push(await db.importBookZip(BOOK));
    const readBack = await db.readBackUnits();
    // Asking the worker, at the phone's 4× CPU on the page, with the book of the last import stored.
    const cdp = await browser.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const trips = await db.roundTrips(200);
    // Full speed returns before the single inserts, because the batched imports they are compared
    // with also ran unthrottled.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const oneByOne = await db.insertOneByOne(ONE_BY_ONE_SAMPLE);
    const rows = await db.bookWordCount();
    const fast = rate(BOOK, median(batched));
    // Divides by the sample size, not the book size: 1,000 rows in 5,000 ms give 200 rows/s.
    const slow = rate(ONE_BY_ONE_SAMPLE, oneByOne);
    console.log(`browser worker, opfs-sahpool:`);
    console.log(
      `  ${BOOK} words in one transaction: ${median(batched).toFixed(0)} ms median of 5, ${fast} rows/s`,
    );
    console.log(
      `  ${ONE_BY_ONE_SAMPLE} words one insert at a time, each committed: ${oneByOne.toFixed(0)} ms, ${slow} rows/s (${rows} rows stored)`,
    );
    console.log(`  ratio of rows per second: ${(fast / slow).toFixed(1)}×`);
    const zipRate = rate(BOOK, median(real));
    console.log(
      `  ${BOOK}-word book zip, the app's import (unzip, parse, checks, delete and insert in one transaction on the worker): ${median(real).toFixed(0)} ms median of 5, ${zipRate} rows/s, ${(zipRate / slow).toFixed(1)}× one insert at a time`,
    );
    console.log(
      `  reading the ${BOOK} words back: ${readBack.read.toFixed(0)} ms; grouping into ${readBack.units} units: ${readBack.grouped.toFixed(0)} ms`,
    );
    console.log(
      `  page → worker → page at 4× CPU, median of 200: bare worker echo ${trips.bare.toFixed(1)} ms, schema version ${trips.schemaVersion.toFixed(1)} ms, first word ${trips.firstWord.toFixed(1)} ms, ${readBack.units} units ${trips.units.toFixed(1)} ms, one unit's 50 words, spread over the shuffled book, ${trips.unitWords.toFixed(1)} ms`,
    );
    // The reference: the same rows inserted in one transaction through the worker's plain insert.
    console.log(rateGoalLine('word-import', zipRate, fast, 50_000, 'rows/s'));
  } finally {
    // The browser closes before the profile folder is removed, since it keeps files open there
    // while it runs.
    await browser.close();
    await server.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

test('word-book import on the same handler in Node (in memory), for comparison', async () => {
  const db = new LocalWordDatabase(() => inMemoryDatabasePort());
  // Padding the index keeps every id distinct and of equal length: row 42 gets bw00000042 and
  // w00000042.
  const words = Array.from(
    { length: BOOK },
    (_, i) =>
      new LocalBookWordsCompanion({
        refid: `bw${String(i).padStart(8, '0')}`,
        wordRefid: `w${String(i).padStart(8, '0')}`,
        tag: 'Unit',
        order: i,
        flag: 0,
        word: `word${i}`,
        phoneticUk: '',
        phoneticUs: '',
        frequency: 0,
        difficulty: 0,
        acknowledgeRate: 0,
        translation: '',
      }),
  );
  // Warm-up rows; the first timed batch deletes them before it inserts the same ids again.
  await db.localBookWords.insertAll(words.slice(0, 100));
  const batched: number[] = [];
  for (let run = 0; run < 5; run++) {
    const start = performance.now();
    // Each timed run includes the delete: 100 rows in the first run, the previous run's 10,000 in
    // the later ones.
    await db.batch((b) => b.delete(db.localBookWords).insertAll(db.localBookWords, words));
    batched.push(performance.now() - start);
  }
  // Clears the last batch before the clock starts, so the single inserts begin on an empty table
  // and their time includes no delete.
  await db.localBookWords.delete();
  const start = performance.now();
  for (const word of words) await db.localBookWords.insert(word);
  const oneByOne = performance.now() - start;
  const fast = rate(BOOK, median(batched));
  // The whole book is inserted singly here, so the divisor is the book size rather than the
  // browser test's sample.
  const slow = rate(BOOK, oneByOne);
  console.log(
    `node in memory, ${BOOK} words: one transaction ${fast} rows/s, one at a time ${slow} rows/s, ratio ${(fast / slow).toFixed(1)}×`,
  );
});
