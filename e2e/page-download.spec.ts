/*
 * Blocks the script of the history page to see how the app handles a page whose code cannot be
 * downloaded. The error page must lead back to home, and its retry must open the history once the
 * download works again.
 */
import { expect, test } from '@playwright/test';
import { ContentErrorScreen } from './content-error-page';
import { HistoryScreen } from './history-pages';
import { MineScreen } from './mine-pages';
import { LandedPage } from './splash-page';

test('a page whose code fails to download: "出错啦~" with back and "点击重试", which opens it once it loads', async ({
  page,
}) => {
  // The route handler reads this at each request, so changing it later lets the script through
  // without touching the route.
  let blocked = true;
  await page.route(/\/assets\/history-page-[^/]*\.js$/, (route) =>
    blocked ? route.abort() : route.continue(),
  );
  const mine = await MineScreen.open(page);
  await mine.entry('历史记录').click();
  let error = await ContentErrorScreen.shown(page);
  await expect(error.retry).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/page-download-failed.png' });
  await error.back.click();
  await new LandedPage(page).expectAt('/home');

  // A second failed visit, so the retry is tried after more than one failure.
  await mine.entry('历史记录').click();
  error = await ContentErrorScreen.shown(page);
  blocked = false;
  await error.retry.click();
  const history = new HistoryScreen(page);
  await expect(history.list).toBeVisible();
  await expect(page).toHaveURL(/\/history$/);
});
