import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { test } from 'vitest';
import { launchChromium, median, startPreview } from './browser';

const dist = join(import.meta.dirname, '..', 'dist');

test('first route: gzipped size and time to first frame', async () => {
  const { server, url } = await startPreview(4301);
  const browser = await launchChromium();
  try {
    const times: number[] = [];
    let assets = new Set<string>();
    for (let run = 0; run < 5; run++) {
      const context = await browser.newContext({
        viewport: { width: 375, height: 811 },
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      const loaded = new Set<string>();
      page.on('response', (res) => {
        const path = new URL(res.url()).pathname;
        if (/\.(js|css)$/.test(path)) loaded.add(path);
      });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(url, { waitUntil: 'load' });
      await page.getByTestId('splash-page').waitFor();
      const firstPaint = await page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            const find = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
            const now = find();
            if (now !== undefined) return resolve(now);
            new PerformanceObserver(() => {
              const t = find();
              if (t !== undefined) resolve(t);
            }).observe({ type: 'paint', buffered: true });
          }),
      );
      times.push(firstPaint);
      assets = loaded;
      await context.close();
    }
    let js = 0;
    let css = 0;
    for (const path of assets) {
      const size = gzipSync(readFileSync(join(dist, path))).length;
      if (path.endsWith('.js')) js += size;
      else css += size;
    }
    console.log(
      `first route JS gzip: ${(js / 1024).toFixed(1)} KiB, CSS gzip: ${(css / 1024).toFixed(1)} KiB`,
    );
    console.log(
      `first contentful paint at 4x CPU throttling, median of 5 cold starts: ${median(times).toFixed(0)} ms`,
    );
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  }
});
