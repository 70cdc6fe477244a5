/*
 * Walks the landing pager by button and by swipe, then leaves it in the two possible ways. In the
 * first test the last page leads to home; in the second, opened with `forceLogin`, it leads to the
 * phone log-in. The button's label tells the cases apart: 立即体验 against 立即登录.
 */
import { expect, test } from '@playwright/test';
import { watchConsole } from './app-page';
import { LoginScreen } from './account-pages';
import { LandingScreen } from './onboarding-pages';

test('the landing pager shows three features with only the current clip playing, then goes home', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const landing = await LandingScreen.open(page);
  await landing.expectPage('视频外教互动', '下一个');
  // One flag per clip in page order; polled because playback follows the page turn with some
  // delay.
  await expect.poll(() => landing.playing()).toEqual([true, false, false]);
  await landing.shot('landing-first');
  // No wrap-around from the first page.
  await landing.swipe('right');
  await landing.expectPage('视频外教互动', '下一个');

  await landing.primary.click();
  await landing.expectPage('多种AI形象，多种口音', '下一个');
  await expect.poll(() => landing.playing()).toEqual([false, true, false]);
  await landing.swipe('left');
  await landing.expectPage('丰富多样的话题选择', '立即体验');
  await expect.poll(() => landing.playing()).toEqual([false, false, true]);
  await landing.shot('landing-last');
  await landing.swipe('left');
  // The last page does not wrap round either: a further swipe left changes nothing.
  await landing.expectPage('丰富多样的话题选择', '立即体验');
  await landing.swipe('right');
  await landing.expectPage('多种AI形象，多种口音', '下一个');
  // The swipe back left the pager on page two, so this click returns to page three and the next
  // one leaves for home.
  await landing.primary.click();

  // The clips stay muted.
  expect(
    await page.locator('video').evaluateAll((videos) => videos.map((v) => (v as HTMLVideoElement).muted)),
  ).toEqual([true, true, true]);
  await landing.primary.click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('main-tab-page')).toBeVisible();
  expect(errors).toEqual([]);
});

test('with log-in forced, the last page opens the phone log-in', async ({ page }) => {
  const landing = await LandingScreen.open(page, { forceLogin: true });
  // Two clicks go from page one to page three, where the label is checked before the third click.
  await landing.primary.click();
  await landing.primary.click();
  await landing.expectPage('丰富多样的话题选择', '立即登录');
  await landing.primary.click();
  // The phone log-in only: no other ways to log in.
  const login = await LoginScreen.shown(page);
  await expect(login.submit).toBeVisible();
  await expect(login.otherLogins).toHaveCount(0);
});
