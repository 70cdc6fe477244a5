/*
 * Opens the database fixture page, unless the tab is already on a fixture page, and returns its
 * functions as typed calls that a test can await. After a reload it can therefore be called again
 * without a second navigation; it just waits for the ready mark.
 */
import type { Page } from '@playwright/test';

type Fixture = Window['localDatabaseFixture'];
type Call<K extends keyof Fixture> = (
  ...args: Parameters<Fixture[K]>
) => Promise<Awaited<ReturnType<Fixture[K]>>>;

/** The dev-server page that drives the database worker, with its calls run inside the page. */
export async function localDatabasePage(page: Page, origin: string) {
  if (!page.url().startsWith(`${origin}/e2e/fixtures/`))
    await page.goto(`${origin}/e2e/fixtures/local-database.html`);
  await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
  // page.evaluate passes one serialisable argument and its function cannot see variables out here,
  // so name and arguments travel as a pair and the function is looked up inside the page. The cast
  // restores the type that the lookup by name loses.
  const call =
    <K extends keyof Fixture>(name: K): Call<K> =>
    (...args) =>
      page.evaluate(
        ([n, a]) => (window.localDatabaseFixture[n] as (...x: unknown[]) => Promise<unknown>)(...a),
        [name, args] as const,
      ) as never;
  return {
    addUserWords: call('addUserWords'),
    userWords: call('userWords'),
    importBook: call('importBook'),
    importBookZip: call('importBookZip'),
    readBackUnits: call('readBackUnits'),
    insertOneByOne: call('insertOneByOne'),
    bookWordCount: call('bookWordCount'),
    roundTrips: call('roundTrips'),
    damageStoredFile: call('damageStoredFile'),
    keptAside: call('keptAside'),
    notice: call('notice'),
  };
}
