/*
 * Runs the photo codec in a browser page of the dev server and checks its pictures, its failures
 * and its uploads. `codecPage` opens the fixture page, whose functions on `window` do the work;
 * the tests call them through `page.evaluate` and compare plain results. The upload test also
 * reads the dev server's stub log, to see what was really sent.
 */
import { expect, test, type Page } from '@playwright/test';
import { devStubRequests, watchConsole } from './app-page';
import { ownDevServer } from './dev-server';

// The codec page is a dev-server fixture: it resizes the committed test photos in a real worker.
const devOrigin = ownDevServer({ sources: true });

const RED = [230, 40, 40];
const GREEN = [40, 180, 60];
const BLUE = [40, 70, 220];
const YELLOW = [240, 210, 40];

async function codecPage(page: Page) {
  await page.goto(`${devOrigin()}/e2e/fixtures/photo-codec.html`);
  // The functions on `window` may be called only once the page reports itself ready. The attribute
  // is enough; the body need not be visible.
  await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
  return {
    upload: (name: string) =>
      page.evaluate((url) => window.photoCodecFixture.upload(url), `/e2e/fixtures/photos/${name}`),
    uploadBytes: (text: string) => page.evaluate((t) => window.photoCodecFixture.uploadBytes(t), text),
  };
}

/** JPEG shifts colours a little; each quarter must stay near its own colour. */
function expectQuarters(quarters: number[][] | undefined, expected: readonly (readonly number[])[]) {
  // Comes first so that missing quarters fail here and not at the `!` below.
  expect(quarters).toHaveLength(4);
  // Each channel may be off by less than 24: a red of 230 passes above 206 and below 254.
  quarters!.forEach((colour, i) =>
    colour.forEach((channel, c) => expect(Math.abs(channel - expected[i]![c]!)).toBeLessThan(24)),
  );
}

test('photos come out 1000 pixels wide as JPEG, proportions kept, the right way up', async ({ page }) => {
  const errors = watchConsole(page);
  const codec = await codecPage(page);
  // Height follows from the width of 1000: 600 × 1000 / 800 = 750, and 1001 × 1000 / 1500 = 667.3,
  // rounded to 667. The turned photo is 400 × 600 upright, which gives 1500. Smaller photos are
  // enlarged too.
  for (const [name, width, height, quarters] of [
    ['quarters-800x600.png', 1000, 750, [RED, GREEN, BLUE, YELLOW]],
    ['quarters-1500x1001.jpg', 1000, 667, [RED, GREEN, BLUE, YELLOW]],
    // Stored turned a quarter with orientation 6: upright it is portrait, its quarters moved round.
    ['quarters-600x400-exif6.jpg', 1000, 1500, [BLUE, RED, YELLOW, GREEN]],
  ] as const) {
    const out = await codec.upload(name);
    expect(out, name).toMatchObject({ width, height, isJpeg: true });
    // A failure result has no quarters; passing undefined makes the length check fail.
    expectQuarters('quarters' in out ? out.quarters : undefined, quarters);
  }
  expect(errors).toEqual([]);
});

test('bytes that are no picture become a failure with a message, not a crash', async ({ page }) => {
  const codec = await codecPage(page);
  expect(await codec.uploadBytes('<html>not a photo</html>')).toEqual({ failure: '图片读取失败' });
  // The worker survives it: the next photo goes through.
  expect(await codec.upload('quarters-800x600.png')).toMatchObject({ width: 1000, height: 750 });
});

test('an upload to the stub keeps photo order and sends the bytes without the API headers', async ({
  page,
}) => {
  await codecPage(page);
  const photos = ['quarters-1500x1001.jpg', 'quarters-800x600.png'].map((n) => `/e2e/fixtures/photos/${n}`);
  const { objectPaths, resizedLeft } = await page.evaluate(
    (urls) => window.photoCodecFixture.uploadAll(urls),
    photos,
  );
  const requests = await devStubRequests(page, devOrigin());
  const asked = requests.find((r) => r.path === '/rest/auto_tutor/uploadurl');
  const puts = requests.filter((r) => r.method === 'PUT');
  const names = (asked?.body as { hashList: string[] }).hashList;
  expect(names).toHaveLength(2);
  // The last part of each upload path is the name that was asked for, in the same order.
  expect((objectPaths as string[]).map((p) => p.split('/').pop())).toEqual(names);
  // Full equality checks the order of the photos and rules out any further PUT in the log.
  expect(puts.map((p) => p.path)).toEqual((objectPaths as string[]).map((p) => `/upload/${p}`));
  // The API call does carry the token, so its absence from the uploads below means something.
  expect(asked?.headers.authorization).toBe('fixture-token');
  for (const put of puts) {
    expect(put.headers['content-type']).toBe('application/octet-stream');
    expect(Object.keys(put.headers).filter((h) => h === 'authorization' || h.startsWith('ty-'))).toEqual([]);
    // The stub logs the body's size; this rules out an empty or nearly empty upload.
    expect((put.body as { bytes: number }).bytes).toBeGreaterThan(1000);
  }
  expect(resizedLeft).toBe(0);
});
