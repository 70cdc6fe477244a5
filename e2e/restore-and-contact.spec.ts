/*
 * Covers the restore-account page and three contact pages, each with and without a value from the
 * server's configuration. Most tests enter from the user's own page and replace parts of the
 * stubbed configuration to switch between the configured and the built-in value. The log-in test
 * uses a dev-server fixture instead, which exposes the page stack on `window`.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import {
  configuredServiceEmail,
  restoreAccountConfig,
  viewConfig as stubViewConfig,
} from '../stub-api/fixtures/view-config';
import { watchConsole } from './app-page';
import { ownDevServer } from './dev-server';
import { MineScreen } from './mine-pages';

/**
 * The path is relative to the working directory, so the tests have to be started from the folder
 * that holds package.json. Reading the version keeps the expected text in step with each release.
 */
const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };
const PACKAGED = '/assets/images/mine/how_to_recover_android.png';
const BUILT_IN_EMAIL = 'service@quellory.example';

async function shot(page: Page, name: string): Promise<void> {
  // `complete` is also true for an image that failed to load, so a natural width is required too.
  // A broken image therefore ends in a timeout rather than a bad picture, while a page without
  // images passes at once.
  await page.waitForFunction(() => [...document.images].every((img) => img.complete && img.naturalWidth > 0));
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

test.describe('the restore-account page', () => {
  test('shows the packaged picture without configuration', async ({ page }) => {
    const errors = watchConsole(page);
    const mine = await MineScreen.open(page);
    await mine.entry('恢复账号').click();
    const restore = page.getByTestId('restore-account-page');
    await expect(restore.getByRole('heading')).toHaveText('恢复账号');
    await expect(restore.locator('img')).toHaveAttribute('src', PACKAGED);
    await shot(page, 'restore-account-packaged');
    expect(errors).toEqual([]);
  });

  test('shows the configured picture', async ({ page }) => {
    const url = restoreAccountConfig(test.info().project.use.baseURL ?? '');
    const mine = await MineScreen.open(page, { restoreAccountConfig: url });
    await mine.entry('恢复账号').click();
    const picture = page.getByTestId('restore-account-page').locator('img');
    // The configured address is compared through `data-source`, not `src` as for the packaged
    // picture.
    await expect(picture).toHaveAttribute('data-source', url.extra.url);
    await shot(page, 'restore-account-configured');
  });
});

test.describe('the restore-account page on a page stack of its own', () => {
  const devOrigin = ownDevServer();

  test('closes after a log-in', async ({ page }) => {
    const errors = watchConsole(page);
    await page.goto(`${devOrigin()}/e2e/fixtures/restore-account.html`);
    await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
    await expect(page.getByTestId('restore-account-page').locator('img')).toHaveAttribute('src', PACKAGED);
    // Confirms the starting stack, so that the single entry after the log-in really means that a
    // page was closed.
    expect(await page.evaluate(() => window.restorePageStack)).toEqual(['/home', '/restore_account']);
    await page.evaluate(() => window.logInBySms());
    await expect(page.getByTestId('restore-account-page')).toHaveCount(0);
    // Only the restore page is taken off; home beneath it stays.
    expect(await page.evaluate(() => window.restorePageStack)).toEqual(['/home']);
    expect(errors).toEqual([]);
  });
});

test.describe('the contact pages', () => {
  // Each row holds the menu entry, the page's test id, its heading and the text before the
  // address. Entry and heading differ: 关于我们 opens a page headed 联系我们.
  const pages = [
    ['关于我们', 'about-page', '联系我们', '客服邮箱：'],
    ['意见反馈', 'feedback-page', '建议与反馈', '客服邮箱：'],
    ['投诉举报', 'report-page', '举报', '举报邮箱：'],
  ] as const;

  test('show the product, its version and the configured address', async ({ page }) => {
    const errors = watchConsole(page);
    // The other `extra` values are spread in first, so that just the email differs from the stub's
    // usual configuration.
    const mine = await MineScreen.open(page, {
      urls: { extra: { ...stubViewConfig.urls.extra, email: configuredServiceEmail } },
    });
    for (const [entry, testId, title, prefix] of pages) {
      await mine.entry(entry).click();
      const shown = page.getByTestId(testId);
      await expect(shown.getByRole('heading')).toHaveText(title);
      await expect(shown.getByText(`${prefix}${configuredServiceEmail}`)).toBeVisible();
      await expect(shown.getByTestId('product-block')).toContainText(`版本号：${version}`);
      await expect(shown.getByTestId('product-block')).toContainText('Quellory');
      await shot(page, `contact-${testId}`);
      // The next entry is clicked on the user's own page, so the loop goes back and waits for it
      // before the next round.
      await page.goBack();
      await expect(mine.root).toBeVisible();
    }
    expect(errors).toEqual([]);
  });

  test('show the built-in address without one configured', async ({ page }) => {
    // Opened without overrides, so the page has to fall back to its own address.
    const mine = await MineScreen.open(page);
    await mine.entry('投诉举报').click();
    await expect(page.getByTestId('report-page').getByText(`举报邮箱：${BUILT_IN_EMAIL}`)).toBeVisible();
  });
});
