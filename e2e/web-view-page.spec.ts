import { expect, test } from '@playwright/test';
import { webPageHome, webPageTool } from '../stub-api/fixtures/share';
import { unusedPort } from '../stub-api/unused-port.test-support';
import { scriptStub, watchConsole } from './app-page';
import { openSharingHome } from './share-poster-page';
import { LegalPage } from './splash-page';

test('home templates open server pages in the in-app web page, and never a script address', async ({
  page,
}) => {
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
  await expect(web.message).toHaveText('该链接无法在应用内打开');
  await expect(web.frame).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/web-view-refused.png' });
  expect(errors).toEqual([]);
});

test('what the web page refuses or cannot load shows its own message under the back arrow, never a broken frame', async ({
  page,
}) => {
  const errors = watchConsole(page);
  // An origin of this machine where nothing listens.
  const closed = `http://127.0.0.1:${await unusedPort()}`;
  await openSharingHome(page, {
    ...webPageHome,
    toolList: [
      webPageTool('tool-user-info', '账号活动', 'https://user:pass@www.example.org/'),
      webPageTool('tool-other-host', '专题活动', '//pages.elsewhere.example/x'),
      webPageTool('tool-notice', '活动公告', '/pelix/config/notice.html'),
      webPageTool('tool-closed', '本机活动', `${closed}/x`),
    ],
  });
  const web = new LegalPage(page);
  const open = async (title: string) => {
    await page.getByTestId('home-tool').filter({ hasText: title }).click();
    await expect(web.title).toHaveText(title);
  };
  const backHome = async () => {
    await web.back.click();
    await expect(page).toHaveURL(/\/home$/);
  };

  for (const [title, shot] of [
    ['账号活动', 'web-view-refused-user-info'],
    ['专题活动', 'web-view-refused-other-host'],
  ]) {
    await open(title!);
    await expect(web.message).toHaveText('该链接无法在应用内打开');
    await expect(web.back).toBeVisible();
    await expect(web.frame).toHaveCount(0);
    await page.screenshot({ path: `test-results/screens/${shot}.png` });
    await backHome();
  }

  // The content host has no such page yet: a failure with a retry, which loads it once it is there.
  await open('活动公告');
  await expect(web.message).toContainText('页面加载失败');
  await expect(web.frame).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/web-view-failed.png' });
  await scriptStub(page, {
    path: '/pelix/config/notice.html',
    body: '<!doctype html><meta charset="utf-8"><h1>活动公告</h1>',
    contentType: 'text/html; charset=utf-8',
  });
  await web.message.getByRole('button', { name: '点击重试' }).click();
  await expect.poll(() => web.documentHeading()).toBe('活动公告');
  await expect(web.message).toHaveCount(0);
  await backHome();

  // A page the app's policy keeps out of frames (plain http elsewhere on this machine, nothing there).
  await open('本机活动');
  await expect(web.message).toContainText('页面加载失败');
  await expect(web.frame).toHaveCount(0);
  await expect(web.back).toBeVisible();

  // Only the browser's own notes on the page that was not there and the frame it kept out.
  expect(errors.filter((e) => !/status of 404|Content Security Policy/.test(e))).toEqual([]);
});
