/*
 * Checks the web teacher in two places: the developer's page at /test on a dev server, and the
 * avatar page of the build under test. The first test taps buttons and reads the outcome from
 * attributes that the teacher's element and the page's root carry, so no pixels are compared. The
 * other two use relative addresses instead of the dev server's. Console errors are gathered from
 * before the page loads and compared with an empty list at the end.
 */
import { expect, test } from '@playwright/test';
import { openAsReturningUser, resetStub, watchConsole } from './app-page';
import { ownDevServer } from './dev-server';
import { Live2dTestPage } from './live2d-test-page';

// The test page is routed in development builds only: it runs on a dev server of its own.
const devOrigin = ownDevServer();

test('the Live2D test page drives the web teacher through the bridge and shows the camera', async ({
  page,
}) => {
  // Opening the page may alone take 30 seconds on a fresh dev server, and single answers get up to
  // 10 more.
  test.setTimeout(60_000);
  const errors = watchConsole(page);
  const testPage = await Live2dTestPage.open(page, devOrigin());
  // The app's own copy of the page runs without the app's origin; its ready call is answered true.
  await expect(page.getByTestId('web-avatar-view')).toHaveAttribute('sandbox', 'allow-scripts');
  await expect(testPage.frame.locator('body')).toHaveAttribute('data-ready', 'true');
  await expect(testPage.teacher).toHaveAttribute('data-model', 'odette_100');

  // A plain tap instead of command, because the request, the motion and the answer are checked as
  // separate steps here.
  await testPage.button('切换动作').click();
  await expect(testPage.teacher).toHaveAttribute('data-asked', 'setMotion Idle05');
  await expect(testPage.teacher).toHaveAttribute('data-motion', 'idle_05');
  await expect(testPage.root).toHaveAttribute('data-last-answer', 'setMotion true', { timeout: 10_000 });

  // The counter starts at 3: pose text 3 (long hair, glasses), then text 4 (short hair, scarf).
  await testPage.command('切换 Pose', 'setPoseByString');
  // parts() reads the attribute once, without retrying. That works because command returns after
  // the answer has arrived. The names come back sorted, so the expected lists must be in
  // alphabetical order.
  expect(await testPage.parts()).toEqual(['PartCollar', 'PartGlasses', 'PartHairLong']);
  await testPage.command('切换 Pose', 'setPoseByString');
  expect(await testPage.parts()).toEqual(['PartGlasses', 'PartHairShort', 'PartScarf']);

  await testPage.button('通过 json 切换动作').click();
  await expect(testPage.teacher).toHaveAttribute('data-asked', 'setMotionByString 4s');
  await expect(testPage.root).toHaveAttribute('data-last-answer', 'setMotionByString true', {
    timeout: 10_000,
  });

  await testPage.command('切换模型', 'setModel');
  await expect(testPage.teacher).toHaveAttribute('data-model', 'nadia_100');

  // Chromium's fake camera: a moving test picture.
  await expect(testPage.preview).toBeVisible();
  // videoWidth stays 0 until the stream's first metadata is in, which can be later than the
  // element becoming visible, hence the poll.
  await expect
    .poll(() => testPage.preview.evaluate((v: HTMLVideoElement) => v.videoWidth > 0 && !v.paused))
    .toBe(true);
  await page.screenshot({ path: 'test-results/screens/live2d-test-page.png' });
  expect(errors).toEqual([]);
});

test('a release build has no /test page', async ({ page }) => {
  await resetStub(page);
  await openAsReturningUser(page, '/test');
  await expect(page.getByRole('heading', { name: 'Page Not Found' })).toBeVisible();
});

test('the built avatar web page draws the teacher under the page’s content-security policy', async ({
  page,
}) => {
  // The watch starts before the navigation, so that errors logged while the page loads, such as a
  // resource refused by the policy, are caught too.
  const errors = watchConsole(page);
  await page.goto('/avatar-web/');
  const teacher = page.locator('#teacher canvas');
  await expect(teacher).toBeVisible();
  expect(await teacher.evaluate((c: HTMLCanvasElement) => c.width > 0 && c.height > 0)).toBe(true);
  await expect(page.locator('#teacher')).toHaveAttribute('data-model', 'odette_100');
  await page.screenshot({ path: 'test-results/screens/avatar-web-page.png' });
  expect(errors).toEqual([]);
});
