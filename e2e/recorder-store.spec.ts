/*
 * Checks which recordings the browser store keeps and which it drops, by calling a fixture object
 * on `window` from the test. `storePage` loads the page, waits until it is ready and wraps the
 * fixture's functions as typed calls. Calling it again reloads the page, so whatever is still
 * found has outlived the document that wrote it.
 */
import { expect, test, type Page } from '@playwright/test';
import { watchConsole } from './app-page';
import { ownDevServer } from './dev-server';

// The store page is a dev-server fixture that keeps three recordings at most.
const devOrigin = ownDevServer();

type Fixture = Window['recordingStoreFixture'];

async function storePage(page: Page) {
  await page.goto(`${devOrigin()}/e2e/fixtures/recording-store.html`);
  // Waits for `attached` because a body without visible content counts as hidden, and the default
  // wait would then never end.
  await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
  // Functions cannot be passed into the page, so the name and arguments are sent and the function
  // is looked up there. The types still tie each name to its own parameters and result.
  const call =
    <K extends keyof Fixture>(name: K) =>
    (...args: Parameters<Fixture[K]>) =>
      page.evaluate(
        ([n, a]) => (window.recordingStoreFixture[n] as (...x: unknown[]) => Promise<unknown>)(...a),
        [name, args] as const,
      ) as Promise<Awaited<ReturnType<Fixture[K]>>>;
  // A size of -1 means that the store has no such recording.
  const sizes = async (...paths: string[]) => Promise.all(paths.map((p) => call('size')(p)));
  return {
    write: call('write'),
    startUpload: call('startUpload'),
    endUpload: call('endUpload'),
    release: call('release'),
    removeAll: call('removeAll'),
    sizes,
  };
}

const rec = (n: number) => `recordings/audio_${n}.wav`;

test('the browser store keeps the newest recordings across a reload and lets the others go', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const store = await storePage(page);
  // Written one after another, so their ages follow their numbers. The fourth write exceeds the
  // limit of three and pushes out recording 1, hence -1, 200, 300, 400.
  for (let n = 1; n <= 4; n++) await store.write(rec(n), 100 * n);
  expect(await store.sizes(rec(1), rec(2), rec(3), rec(4))).toEqual([-1, 200, 300, 400]);

  const reloaded = await storePage(page);
  expect(await reloaded.sizes(rec(2), rec(4))).toEqual([200, 400]);

  // The screen that made 2 and 3 is gone while 3 is still being uploaded.
  await reloaded.startUpload(rec(3));
  await reloaded.release([rec(2), rec(3)]);
  expect(await reloaded.sizes(rec(2), rec(3))).toEqual([-1, 300]);
  await reloaded.endUpload(rec(3));
  // Polled, since the removal put off by the upload may finish after `endUpload` has returned.
  await expect.poll(async () => (await reloaded.sizes(rec(3)))[0]).toBe(-1);

  await reloaded.removeAll();
  expect(await reloaded.sizes(rec(4))).toEqual([-1]);
  expect(errors).toEqual([]);
});

test('recordings of the store without ages are dropped when it is opened', async ({ page }) => {
  await page.goto(`${devOrigin()}/e2e/fixtures/recording-store.html`);
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        // Builds a version 1 database by hand, holding bare bytes with no age, before the store
        // opens it.
        const open = indexedDB.open('quellory-recordings', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('files');
        open.onsuccess = () => {
          const tx = open.result.transaction('files', 'readwrite');
          tx.objectStore('files').put(new Uint8Array(8), 'recordings/audio_old.wav');
          tx.oncomplete = () => {
            // An open connection would block a version upgrade, so it is closed before the store
            // page loads.
            open.result.close();
            resolve();
          };
        };
        open.onerror = () => reject(open.error ?? new Error('open failed'));
      }),
  );
  const store = await storePage(page);
  expect(await store.sizes('recordings/audio_old.wav')).toEqual([-1]);
  // Dropping the old entries must leave a store that still takes new ones.
  await store.write(rec(1), 10);
  expect(await store.sizes(rec(1))).toEqual([10]);
});
