import { expect, test } from '@playwright/test';
import { webPageHome } from '../stub-api/fixtures/share';
import { watchConsole } from './app-page';
import { openSharingHome } from './share-poster-page';
import { LegalPage } from './splash-page';

test('home templates open server pages in the in-app web page, and never a script address', async ({ page }) => {
  const errors = watchConsole(page);
  await openSharingHome(page, webPageHome);
  const web = new LegalPage(page);

  await page.getByTestId('home-tool').filter({ hasText: '服务条款' }).click();
  await expect(page).toHaveURL(/\/webview$/);
  await expect(web.title).toHaveText('服务条款');
  await expect.poll(() => web.documentHeading()).toBe('Quellory 用户协议');
  await page.screenshot({ path: 'test-results/screens/web-view-page.png' });
  await page.goBack();

  await page.getByTestId('home-tool').filter({ hasText: '夏日活动' }).click();
  await expect(web.title).toHaveText('夏日活动');
  await expect(page.getByTestId('toast')).toHaveText('该链接无法在应用内打开');
  await expect(web.root.locator('iframe')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/web-view-refused.png' });
  expect(errors).toEqual([]);
});
