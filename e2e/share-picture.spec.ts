import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, test, type Page } from '@playwright/test';
import { watchConsole } from './app-page';
import { ownDevServer } from './dev-server';

// The share picture page is a dev-server fixture: real captures and a real canvas.
const devOrigin = ownDevServer();

const RED = [230, 40, 40];
const GREEN = [40, 180, 60];
const BLUE = [40, 70, 220];
const YELLOW = [240, 210, 40];
// Red, green above; blue, yellow below.
const quarters = readFileSync(new URL('./fixtures/photos/quarters-800x600.png', import.meta.url));

// A picture host of another origin: under /open/ it lets any page read its pictures, under /closed/ not.
let pictureHost: Server;
let pictureOrigin = '';
test.beforeAll(async () => {
  pictureHost = createServer((request, response) => {
    const open = request.url?.startsWith('/open/') ?? false;
    response.writeHead(200, {
      'content-type': 'image/png',
      ...(open ? { 'access-control-allow-origin': '*' } : {}),
    });
    response.end(quarters);
  });
  await new Promise<void>((resolve) => pictureHost.listen(0, '127.0.0.1', resolve));
  pictureOrigin = `http://127.0.0.1:${(pictureHost.address() as AddressInfo).port}`;
});
test.afterAll(() => new Promise<void>((resolve) => pictureHost.close(() => resolve())));

async function sharePicturePage(page: Page) {
  await page.goto(`${devOrigin()}/e2e/fixtures/share-picture.html`);
  await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
  return {
    compress: (width: number, height: number) =>
      page.evaluate(([w, h]) => window.sharePictureFixture.compress(w, h), [width, height] as const),
    save: (width: number, height: number, name: string) =>
      page.evaluate(([w, h, n]) => window.sharePictureFixture.save(w, h, n), [width, height, name] as const),
    capture: (urls: string[], points: [number, number][]) =>
      page.evaluate(([u, p]) => window.sharePictureFixture.capture(u, p), [urls, points] as const),
  };
}

/** JPEG shifts colours a little; each point must stay near its own colour. */
function expectColours(colours: number[][] | undefined, expected: readonly (readonly number[])[]) {
  expect(colours).toHaveLength(expected.length);
  colours!.forEach((colour, i) =>
    colour.forEach((channel, c) =>
      expect(Math.abs(channel - expected[i]![c]!), `point ${i}`).toBeLessThan(24),
    ),
  );
}

test('a capture is sent as a JPEG scaled down by one factor to its minimum side, never up, the right way up', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const share = await sharePicturePage(page);
  for (const [width, height, toWidth, toHeight] of [
    [1080, 2400, 720, 1600],
    [600, 900, 600, 900],
    [1440, 1200, 1296, 1080],
    [720, 1080, 720, 1080],
  ] as const) {
    const out = await share.compress(width, height);
    expect(out, `${width} × ${height}`).toMatchObject({ width: toWidth, height: toHeight, kind: 'jpeg' });
    expectColours(out.colours, [RED, GREEN, BLUE, YELLOW]);
  }
  expect(errors).toEqual([]);
});

test('a region is captured as a PNG at the screen ratio after its last change, pictures of other hosts read with CORS', async ({
  page,
}) => {
  const share = await sharePicturePage(page);
  // The closed picture shows on the page, but the capture cannot read it: it is left out, not the capture.
  const out = await share.capture(
    [`${pictureOrigin}/open/quarters.png?v=1`, `${pictureOrigin}/closed/quarters.png`],
    [
      [1 / 12, 0.25],
      [3 / 12, 0.75],
      [5 / 12, 0.25],
      [5 / 6, 0.5],
    ],
  );
  // The test browser draws two device pixels per CSS pixel.
  expect(out).toMatchObject({ width: 600, height: 400, kind: 'png' });
  expectColours(out!.colours, [RED, YELLOW, BLUE, YELLOW]);
});

test('a picture saved to the album is downloaded under its file name, as the JPEG it is', async ({ page }) => {
  const share = await sharePicturePage(page);
  const name = 'Quellory_2026-12-27 12:30:05.120.jpg';
  const [download, saved] = await Promise.all([page.waitForEvent('download'), share.save(1080, 2400, name)]);
  expect(saved).toBe(true);
  // A file name cannot hold the time's colons.
  expect(download.suggestedFilename()).toBe('Quellory_2026-12-27 12_30_05.120.jpg');
  const bytes = readFileSync(await download.path());
  expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
});
