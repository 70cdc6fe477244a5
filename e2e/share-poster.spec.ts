import { writeFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { sectionsReport } from '../stub-api/fixtures/chat';
import { openAsReturningUser, screenshotWhenPicturesLoaded, waitForPictures, watchConsole } from './app-page';
import { ChatPageScreen } from './chat-page';
import { ReportPosterSheet } from './chat-report-page';
import { ownDevServer } from './dev-server';
import {
  InvitePosterDialog,
  openSharingHome,
  posterHeadings,
  recordShares,
  sharedPictures,
} from './share-poster-page';

test('the report poster shares one JPEG of the report, headed by its tag only in the picture', async ({
  page,
}) => {
  const errors = watchConsole(page);
  // The recorder is passed as `before` because its init script must be in place before the page it
  // watches is loaded.
  const chat = await ChatPageScreen.openFresh(page, { guideSeen: true, before: () => recordShares(page) });
  await chat.endWithReport(sectionsReport);
  const poster = new ReportPosterSheet(page);
  await expect(poster.section('report-main-title')).toContainText('本次表现');
  await waitForPictures(page);
  // Measured before sharing, while the heading is not on the page, so the box is the region alone.
  const shown = (await poster.region.boundingBox())!;
  const share = poster.root.getByRole('button', { name: '分享我的报告' });
  await share.scrollIntoViewIfNeeded();
  await poster.shot('report-poster-share');

  await share.click();
  // The capture runs on after the click, hence the polling with a longer limit.
  await expect.poll(() => sharedPictures(page), { timeout: 10_000 }).toHaveLength(1);
  const [picture] = await sharedPictures(page);
  expect(picture).toMatchObject({ name: 'share.jpg', type: 'image/jpeg' });
  writeFileSync('test-results/screens/report-poster-shared.jpg', Buffer.from(picture!.base64, 'base64'));
  // The picture is the region with the 80-high heading on top, scaled down to a width of 720.
  expect(picture!.width).toBe(720);
  // For a region 360 wide and 1000 high the ratio is (1000 + 80) / 360 = 3, so the picture would
  // be 720 × 2160. One digit of precision allows a difference below 0.05, which absorbs rounding.
  expect(picture!.height / picture!.width).toBeCloseTo((shown.height + 80) / shown.width, 1);
  // The recorder can note one heading many times, so sets are compared. An empty record fails as
  // well, which proves that the heading was there during the capture; the next line proves it is
  // gone.
  expect(new Set(await posterHeadings(page))).toEqual(new Set(['综合报告']));
  await expect(poster.root.getByTestId('report-poster-heading')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('in a browser without a share sheet the report poster points to saving the picture', async ({ page }) => {
  const errors = watchConsole(page);
  const chat = await ChatPageScreen.openFresh(page, { guideSeen: true });
  await chat.endWithReport(sectionsReport);
  const poster = new ReportPosterSheet(page);
  await expect(poster.section('report-main-title')).toContainText('本次表现');
  // The precondition of this test: if the browser offered `share`, the page could take that way
  // and the toast would not be due.
  expect(await page.evaluate(() => 'share' in navigator)).toBe(false);
  await poster.root.getByRole('button', { name: '分享我的报告' }).click();
  await expect(page.getByTestId('toast')).toHaveText('请点击保存图片', { timeout: 10_000 });
  await poster.shot('report-poster-no-share-sheet');
  expect(errors).toEqual([]);
});

test('a "/dialog_share" home template opens the invite poster: saving downloads it, WeChat is missing', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await openSharingHome(page);
  await page.getByTestId('home-tool').filter({ hasText: '邀请好友' }).click();
  const dialog = await InvitePosterDialog.onScreen(page);
  await expect(dialog.name).toHaveText('游客');
  // The link is read from an attribute, so the test need not decode the QR code. The code after
  // `QL` is matched by its form alone, at least one digit or capital.
  await expect(dialog.qrCode).toHaveAttribute(
    'data-link',
    /^https:\/\/m\.quellory\.example\/invite\/\?referralCode=QL[0-9A-Z]+$/,
  );
  await screenshotWhenPicturesLoaded(page, 'invite-poster');

  const download = await dialog.save();
  expect(download.suggestedFilename()).toMatch(/^Quellory_poster_\d{8}_\d{9}\.jpg$/);
  await expect(dialog.toast).toHaveText('已保存图片到相册');
  await expect(dialog.loading).toHaveCount(0);
  // `path()` waits until the download has finished. The file is copied because Playwright deletes
  // downloads when the browser context closes.
  const saved = await download.path();
  writeFileSync(
    'test-results/screens/invite-poster-saved.jpg',
    (await import('node:fs')).readFileSync(saved),
  );

  await dialog.target('好友').click();
  // The toast must change from the saved message to this one, so the earlier toast cannot satisfy
  // the check.
  await expect(dialog.toast).toHaveText('请点击保存图片');
  await expect(dialog.loading).toHaveCount(0);
  await dialog.root.getByRole('button', { name: '关闭' }).click();
  await expect(dialog.root).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a "/mp" home template without WeChat points to the official account', async ({ page }) => {
  await openSharingHome(page);
  await page.getByTestId('home-tool').filter({ hasText: '小程序' }).click();
  await expect(page.getByTestId('toast')).toHaveText('可关注微信公众号：Quellory，了解更多详情');
  // The template shows a message in place of opening a page, so the address must still be the home
  // page's.
  await expect(page).toHaveURL(/\/home$/);
});

test('the invite page opens the poster', async ({ page }) => {
  await openAsReturningUser(page, '/invite');
  await expect(page.getByTestId('invite-page')).toBeVisible();
  await screenshotWhenPicturesLoaded(page, 'invite-page');
  await page.getByRole('button', { name: '生成邀请海报' }).click();
  const dialog = await InvitePosterDialog.onScreen(page);
  await dialog.target('朋友圈').click();
  await expect(dialog.toast).toHaveText('请点击保存图片');
});

test.describe('with WeChat installed', () => {
  const devOrigin = ownDevServer();
  // `wechatShares` is a function the fixture page puts on `window`, so this helper works on that
  // page and not in the app.
  const shares = (page: Page) =>
    page.evaluate(() => (window as unknown as { wechatShares: () => unknown[] }).wechatShares());

  test('the report goes to a chat as one JPEG', async ({ page }) => {
    await page.goto(`${devOrigin()}/e2e/fixtures/share-poster.html`);
    await page.getByRole('button', { name: '报告海报' }).click();
    await page.getByRole('button', { name: '分享我的报告' }).click();
    // The byte size depends on the encoder, so any number will do. The array must match as a
    // whole: exactly one share, with the scene telling a chat (`session`) from Moments
    // (`timeline`).
    await expect
      .poll(() => shares(page), { timeout: 10_000 })
      .toEqual([{ type: 'image/jpeg', size: expect.any(Number) as unknown, scene: 'session' }]);
  });

  test('the invite poster of nobody signed in goes to Moments, and the loading box closes', async ({
    page,
  }) => {
    await page.goto(`${devOrigin()}/e2e/fixtures/share-poster.html`);
    await page.getByRole('button', { name: '邀请海报' }).click();
    const dialog = await InvitePosterDialog.onScreen(page);
    await expect(dialog.name).toHaveText('Quellory推广大使');
    // The pattern ends right after `referralCode=`, so the code must be empty when nobody is
    // signed in.
    await expect(dialog.qrCode).toHaveAttribute('data-link', /\/pelix\/download\/\?referralCode=$/);
    await dialog.target('朋友圈').click();
    await expect
      .poll(() => shares(page), { timeout: 10_000 })
      .toEqual([{ type: 'image/jpeg', size: expect.any(Number) as unknown, scene: 'timeline' }]);
    await expect(dialog.loading).toHaveCount(0);
    // A share that went through shows no toast, unlike the tests above where the user is sent to
    // save the picture.
    await expect(dialog.toast).toHaveCount(0);
    await screenshotWhenPicturesLoaded(page, 'invite-poster-default');
  });
});
