/*
 * Opens /share directly as a returning user, checks its texts and picture, and goes back to home,
 * with no console errors collected on the way.
 */
import { expect, test } from '@playwright/test';
import { screenshotWhenPicturesLoaded, watchConsole } from './app-page';
import { LeadgenNewcomerScreen } from './leadgen-newcomer-page';
import { LandedPage } from './splash-page';

test('the link /share shows the invitation to add customer service from the configuration, over home', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const share = await LeadgenNewcomerScreen.open(page);
  await expect(page).toHaveURL(/\/share$/);
  await expect(share.title).toHaveText('添加专属客服');
  await expect(share.texts).toHaveText(['扫码添加客服，开启你的英语学习', '扫下方二维码，添加专属客服']);
  await expect(share.picture).toHaveAttribute('src', /\/pelix\/consult\/default\.jpg$/);
  await expect(page.getByText('Page Not Found')).toHaveCount(0);
  await screenshotWhenPicturesLoaded(page, 'leadgen-newcomer');
  // The app was started on this link, with no visit to home in the test before it, yet back has to
  // arrive there.
  await share.back.click();
  await new LandedPage(page).expectAt('/home');
  expect(errors).toEqual([]);
});
