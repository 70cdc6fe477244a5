/**
 * The reading lesson on a 300-sentence article in Chromium, on a built page: the time to draw one
 * `change` state (the end of a scoring, which colours the current sentence's words in the article
 * and the current sentence panel and shows the score chip), median of 20 (goal at most 16 ms).
 * Printed beside it: the time to the painted frame. Prints figures; asserts nothing.
 *
 * The reference, in the same page and in alternate rounds: a plain React page of the same
 * sentences drawing the same colours in its article and sentence panel and the score
 * (`read-article-change`). The ratio goal is the absolute one over that reference: 16 ms over the
 * plain page's median on this machine at light load (2.0 ms), so at most 8×.
 *
 * The page is built from bench/read-article with a configuration of its own into a temporary
 * folder, so it never enters the app's build.
 */
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { test } from 'vitest';
import { goalLine, launchChromium, median, percentile, PHONE_CONTEXT, serveBenchPage } from './browser';

const RUNS = 20;
const WARM_UP = 3;
const CHANGE_RATIO = 8;

const ms = (n: number) => `${n.toFixed(2)} ms`;

test('one scored change drawn on a 300-sentence article', async () => {
  const served = await serveBenchPage('read-article', {
    publicDir: join(import.meta.dirname, '..', 'public'),
    plugins: [react()],
  });
  const browser = await launchChromium();
  try {
    const context = await browser.newContext(PHONE_CONTEXT);
    const page = await context.newPage();
    await page.goto(`${served.url}/index.html`);
    await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
    const sentences = await page.evaluate(() => window.readBench.sentenceCount());
    const drawn: number[] = [];
    const painted: number[] = [];
    const plainDrawn: number[] = [];
    const plainPainted: number[] = [];
    let uncounted = 0;
    for (let run = 0; run < WARM_UP + RUNS; run++) {
      // Spread over the article, so the current sentence is near its start, middle and end.
      const sIndex = (run * 37 + 11) % sentences;
      const r = await page.evaluate((i) => window.readBench.drawScoredChange(i), sIndex);
      const plain = await page.evaluate((i) => window.readBench.drawPlainScoredChange(i), sIndex);
      if (plain.coloured === 0) throw new Error('the plain page drew no scored colours');
      if (run < WARM_UP) continue;
      plainDrawn.push(plain.drawnMs);
      plainPainted.push(plain.paintedMs);
      drawn.push(r.drawnMs);
      if (r.coloured === 0) uncounted += 1;
      painted.push(r.paintedMs);
    }
    const drawnMedian = median(drawn);
    console.log(
      [
        `reading lesson, one scored change state on a ${sentences}-sentence article, Chromium (no throttling), built page, ${RUNS} runs after ${WARM_UP} warm-up:`,
        `  drawn and laid out: median ${ms(drawnMedian)}, p95 ${ms(percentile(drawn, 95))}, max ${ms(Math.max(...drawn))} (goal median <= 16 ms: ${drawnMedian <= 16 ? 'met' : 'not met'})`,
        `  to the painted frame: median ${ms(median(painted))}, p95 ${ms(percentile(painted, 95))}`,
        `  runs whose sentence was not yet coloured when timed (the draw would be missing): ${uncounted}`,
        `  for reference, a plain React page of the same sentences: drawn and laid out median ${ms(median(plainDrawn))}, p95 ${ms(percentile(plainDrawn, 95))}; to the painted frame median ${ms(median(plainPainted))}`,
        goalLine('read-article-change', drawnMedian, median(plainDrawn), CHANGE_RATIO),
      ].join('\n'),
    );
    await context.close();
  } finally {
    await browser.close();
    await served.close();
  }
});
