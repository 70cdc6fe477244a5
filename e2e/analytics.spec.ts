/*
 * Checks when the app uploads its analytics records: at ten queued records, when it is hidden, and
 * when its tab closes, but not before the consent. Each test seeds storage first, then opens the
 * app, which also resets the stub, then makes records by showing and leaving the audio page.
 * Uploads arrive on their own time, so their count is polled before their content is read.
 */
import { expect, test } from '@playwright/test';
import { FIRST_DEV_PAGE_TEST_MS, ownDevServer } from './dev-server';
import { AnalyticsApp, describeAction } from './analytics-page';
import { watchConsole } from './app-page';

// A dev server of its own: other specs reset the shared stub, and this one reads what it recorded.
const devOrigin = ownDevServer({ sources: true });
// The tests share one stub without scopes, and each opening resets it, so running side by side
// they would wipe each other's records.
test.describe.configure({ mode: 'serial', timeout: FIRST_DEV_PAGE_TEST_MS });

test('pages shown and hidden go out in batches of ten and when the app is hidden', async ({ page }) => {
  const errors = watchConsole(page);
  const app = new AnalyticsApp(page, devOrigin());
  await app.seedSession('e2e-ua-token');
  await app.open();

  // Start, then five visits of the audio page: the tenth record sends the first batch.
  await app.visit('/audio/test', 'audio-test-page', 5);
  // One start record and five visits of two make eleven. The tenth, the fifth page_show, fills the
  // batch, and the fifth page_hide stays queued for the next upload.
  await expect.poll(async () => (await app.uploads()).length).toBe(1);
  const [first] = await app.uploads();
  expect(first!.authorization).toBe('e2e-ua-token');
  expect(first!.data.map(describeAction)).toEqual([
    '/ start /app_start',
    ...Array.from({ length: 4 }, () => ['audiotest show page_show', 'audiotest hide page_hide']).flat(),
    'audiotest show page_show',
  ]);
  expect(first!.data[0]).not.toHaveProperty('value');
  expect(first!.data[0]).not.toHaveProperty('element');

  await app.setVisibility('hidden');
  await expect.poll(async () => (await app.uploads()).length).toBe(2);
  expect((await app.uploads())[1]!.data.map(describeAction)).toEqual([
    'audiotest hide page_hide',
    '/ hide app_hide',
  ]);

  // Back in the foreground: "app_show" waits in the queue for the next batch.
  await app.setVisibility('visible');
  await app.setVisibility('hidden');
  await expect.poll(async () => (await app.uploads()).length).toBe(3);
  expect((await app.uploads())[2]!.data.map(describeAction)).toEqual(['/ show app_show', '/ hide app_hide']);
  expect(errors).toEqual([]);
});

test('nothing is sent during the first launch, however many records wait', async ({ page }) => {
  const app = new AnalyticsApp(page, devOrigin());
  // Stores a token but no consent flag, so the missing consent is what holds the records back.
  await page.addInitScript(() => localStorage.setItem('quellory.token', JSON.stringify('e2e-ua-token')));
  await app.open();
  // Six rounds of a show and a hide make twelve records, past the ten that would otherwise trigger
  // an upload.
  for (let i = 0; i < 6; i++) {
    await app.push('/audio/test');
    await expect(page.getByTestId('audio-test-page')).toBeVisible();
    // The consent dialog is open, and it holds the back button: the page's own back arrow closes it.
    await app.pop();
    await expect(page.getByTestId('splash-page')).toBeVisible();
  }
  await app.hideWhileHeldBack();
  expect(await app.uploads()).toEqual([]);
});

test('closing the tab still delivers the exit flush, with the same headers as the other uploads', async ({
  page,
  context,
}) => {
  const app = new AnalyticsApp(page, devOrigin());
  await app.seedSession('e2e-ua-token');
  await app.open();
  await app.visit('/audio/test', 'audio-test-page', 5);
  await expect.poll(async () => (await app.uploads()).length).toBe(1);
  // By default Playwright closes a page without running its unload handlers; this option runs
  // them. The reader page below never opens the app, so it adds no records and resets nothing.
  await page.close({ runBeforeUnload: true });
  const reader = new AnalyticsApp(await context.newPage(), devOrigin());
  await expect.poll(async () => (await reader.uploads()).length).toBe(2);
  const [first, last] = await reader.uploadHeaders();
  expect(last!.data.map(describeAction)).toContain('/ hide app_hide');
  // Keeps only the names of the app's own headers, since those the browser adds may differ between
  // the two ways of sending.
  const sent = (headers: Record<string, string>) =>
    Object.keys(headers)
      .filter((name) => name.startsWith('ty-') || name === 'authorization')
      .sort();
  expect(sent(last!.headers)).toEqual(sent(first!.headers));
  expect(last!.headers.authorization).toBe('e2e-ua-token');
});
