/**
 * The word selection page over a 50,000-word book in Chromium on a built page under 4× CPU
 * throttling, with the local database in its worker: the time from the page's mount to the frame
 * showing its units, beside the bare count of the units by tag in the same page (goal ≤ 1.5×), and
 * from the tap on a unit to the frame showing its first words, beside the bare read of that unit's
 * rows (goal ≤ 1.5×). Prints figures; asserts nothing.
 */
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { test } from 'vitest';
import { goalLine, launchChromium, median, PHONE_CONTEXT, serveBenchPage } from './browser';

const UNITS = 250;
const PER_UNIT = 200;
const RUNS = 5;

test('units and a unit’s words of a 50,000-word book on the word selection page', async () => {
  const served = await serveBenchPage('word-units', {
    publicDir: join(import.meta.dirname, '..', 'public'),
    plugins: [react()],
  });
  const browser = await launchChromium();
  try {
    const context = await browser.newContext(PHONE_CONTEXT);
    const page = await context.newPage();
    page.on('pageerror', (e) => process.stdout.write(`  page error: ${e.message}\n`));
    await page.goto(`${served.url}/index.html`);
    await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
    const stored = await page.evaluate(([u, p]) => window.wordUnitsBench.importBook(u, p), [
      UNITS,
      PER_UNIT,
    ] as const);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const pages: number[] = [];
    const counts: number[] = [];
    const opens: number[] = [];
    const reads: number[] = [];
    let shownUnits = 0;
    let shownRows = 0;
    // A first run warms the worker and the page's code; it is not counted.
    for (let run = 0; run <= RUNS; run++) {
      const opened = await page.evaluate(() => window.wordUnitsBench.openPage());
      const count = await page.evaluate(() => window.wordUnitsBench.countUnits());
      const index = (run * 37) % UNITS;
      const unit = await page.evaluate((i) => window.wordUnitsBench.openUnit(i), index);
      const read = await page.evaluate((tag) => window.wordUnitsBench.readUnit(tag), `Unit ${index + 1}`);
      process.stdout.write(
        `  run ${run}: page → ${opened.units} units ${opened.toUnits.toFixed(0)} ms (count ${count.ms.toFixed(0)} ms); unit ${index + 1} → ${unit.rows} rows ${unit.toRows.toFixed(0)} ms (read of ${read.rows} rows ${read.ms.toFixed(0)} ms)\n`,
      );
      if (run === 0) continue;
      pages.push(opened.toUnits);
      counts.push(count.ms);
      opens.push(unit.toRows);
      reads.push(read.ms);
      shownUnits = opened.units;
      shownRows = unit.rows;
    }
    console.log(
      [
        `word selection page, ${stored} words in ${UNITS} units, Chromium at 4x CPU throttling, built page, medians of ${RUNS}:`,
        `  the page's mount → its ${shownUnits} units shown, beside the bare count of the units by tag in the same worker`,
        `  the tap on a unit → its first words shown (${shownRows} rows built), beside the bare read of its ${PER_UNIT} rows`,
        goalLine('word-units', median(pages), median(counts), 1.5),
        goalLine('word-unit-words', median(opens), median(reads), 1.5),
      ].join('\n'),
    );
  } finally {
    await browser.close();
    await served.close();
  }
});
