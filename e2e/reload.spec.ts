/*
 * Opens pages by reload or by direct link, where the screens that normally lead there have not
 * been visited, and checks that the user ends up somewhere usable. Some pages stay and get home
 * behind them; others, which depend on what an earlier screen handed over, give way to a history
 * list, a tab or home. The stub server is reset before each test.
 */
import { expect, test } from '@playwright/test';
import { openAsReturningUser, resetStub } from './app-page';
import { DailyReadScreen } from './daily-read-page';
import { ImageTalkHistoryScreen, scriptPictureHistory } from './image-talk-page';
import { LandedPage } from './splash-page';

test.describe('a reload or a link never strands the user', () => {
  test.beforeEach(async ({ page }) => resetStub(page));

  test('a reload on /read: the page sits on home, its back arrow leads there', async ({ page }) => {
    const read = await DailyReadScreen.openFromHome(page);
    await page.reload();
    await expect(page).toHaveURL(/\/read$/);
    await expect(read.root).toBeVisible();
    // Searched inside the page's own banner, so a back button elsewhere in the document cannot
    // satisfy the check.
    const back = read.root.getByRole('banner').getByRole('button', { name: '返回' });
    await expect(back).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/reload-read.png' });
    await back.click();
    await new LandedPage(page).expectAt('/home');
  });

  test('a reload on /imagen/detail lands on the image-talk history, with no toast', async ({ page }) => {
    await scriptPictureHistory(page);
    const history = await ImageTalkHistoryScreen.open(page);
    await history.row('task-picture-park').click();
    await expect(page).toHaveURL(/\/imagen\/detail$/);
    await page.reload();
    // The address itself changes from detail to history, so another reload would stay on the list.
    await expect(page).toHaveURL(/\/imagen\/history$/);
    await expect(history.row('task-picture-park')).toBeVisible();
    // A count of zero passes at once on a page still loading, so it is checked after the row is
    // visible.
    await expect(page.getByTestId('toast')).toHaveCount(0);
    await history.shot('reload-image-talk-detail');
    await history.root.getByRole('button', { name: '返回' }).click();
    await new LandedPage(page).expectAt('/home');
  });

  test('a link to /write/result opens the writing tab, with no toast', async ({ page }) => {
    await openAsReturningUser(page, '/write/result');
    await expect(page).toHaveURL(/\/home$/);
    // The address is plain /home, so the tab is told by its index, where 2 is the writing tab.
    await expect(page.getByTestId('main-tab-page')).toHaveAttribute('data-tab', '2');
    await expect(page.getByTestId('write-home-page')).toBeVisible();
    await expect(page.getByTestId('toast')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/link-write-result.png' });
  });

  test('a link to /camera opens home', async ({ page }) => {
    await openAsReturningUser(page, '/camera');
    await new LandedPage(page).expectAt('/home');
    // Checked after home has been reached, when a camera page left underneath would still be
    // counted.
    await expect(page.getByTestId('camera-page')).toHaveCount(0);
  });
});
