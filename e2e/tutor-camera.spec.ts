/*
 * Takes photos through the capture page with the browser's fake camera or album files, and follows
 * them through crop, upload and recognition. Most tests begin at the tutor home, press a banner
 * and wait for a live preview before shooting. The stub server is scripted beforehand when a step
 * should fail, and its recorded requests are read afterwards to show what was sent. In the
 * successful path an address request comes first, then the upload, then the submit that leads to
 * the detail page.
 */
import { expect, test, type Page } from '@playwright/test';
import { refusedPhotoSubmit, unreadPhotoTask } from '../stub-api/fixtures/autotutor-capture';
import { openAsReturningUser, resetStub, scriptStub, stubRequests, watchConsole } from './app-page';
import { TutorCameraScreen } from './tutor-camera-page';
import { TutorHomeScreen } from './tutor-home-page';
import { holdRequests } from './word-books-pages';

const SUBMIT = '/rest/auto_tutor/task/submit';

/** The capture page over the tutor home, opened by one of its photo banners. */
async function openCamera(page: Page, banner: 'article' | 'words' = 'article'): Promise<TutorCameraScreen> {
  // Going through the home page leaves it in the browser's history below the camera. The camera is
  // handed back once its preview is live, so a caller can press the shutter straight away.
  const home = await TutorHomeScreen.open(page);
  await home.banner(banner).click();
  const camera = new TutorCameraScreen(page);
  await camera.previewIsLive();
  return camera;
}

test.describe('photo capture', () => {
  test.beforeEach(async ({ page }) => resetStub(page));

  test('an article from the home banner is shot, cropped, uploaded, recognised and opened', async ({
    page,
  }) => {
    // Triples the time limit, as this test walks the whole path with held requests and a paused
    // clock.
    test.slow();
    const errors = watchConsole(page);
    const home = await TutorHomeScreen.open(page);
    // The page's own timers run on a held clock, so the hint's five seconds are counted exactly.
    await page.clock.install();
    // Held a little ahead of the page's own clock: a pause may not go back in time, and on a busy
    // machine more than a second can pass between the test's reading of the time and the pause.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 2000);
    await home.banner('article').click();
    await expect(page).toHaveURL(/\/autotutor\/camera$/);
    const camera = new TutorCameraScreen(page);
    await camera.previewIsLive();
    await expect(camera.hint).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/tutor-camera.png' });
    // The held clock moves just by these calls: 4900 ms leave the hint up, and 200 more make 5100,
    // past its five seconds. The screenshot before them costs no page time.
    await page.clock.runFor(4900);
    await expect(camera.hint).toBeVisible();
    await page.clock.runFor(200);
    await expect(camera.hint).toBeHidden();
    // From here on the page needs running time again, as its timers would otherwise stand still
    // during crop and upload.
    await page.clock.resume();

    // Both holds must be set before the crop is confirmed. They freeze the flow at two points, so
    // that each loading text stays up until it has been checked.
    const releaseUpload = await holdRequests(page, '**/rest/auto_tutor/uploadurl');
    const releaseSubmit = await holdRequests(page, `**${SUBMIT}`);
    await camera.shutter.click();
    await expect(camera.crop).toBeVisible();
    // Gives the crop layer time to finish sliding in before the picture is taken.
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/screens/tutor-camera-crop.png' });
    await camera.crop.getByRole('button', { name: '完成' }).click();
    await expect(camera.crop).toBeHidden();
    await expect(camera.loading).toHaveText('图片上传中...');
    await expect(camera.frozenPhoto).toBeVisible();
    await expect(camera.recognising).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/tutor-camera-uploading.png' });
    // With the address request let go, the flow runs on to the submit, which is still held, and
    // the loading text changes.
    releaseUpload();
    await expect(camera.loading).toHaveText('图片识别中...');
    releaseSubmit();

    await expect(page).toHaveURL(/\/autotutor\/detail$/);
    await expect(
      page.getByTestId('autotutor-detail-page').getByRole('tab', { name: '朗读精讲' }),
    ).toBeVisible();
    const requests = await stubRequests(page);
    const asked = requests.filter((r) => r.path === '/rest/auto_tutor/uploadurl');
    expect(asked).toHaveLength(1);
    const names = (asked[0]!.body as { hashList: string[] }).hashList;
    expect(names).toHaveLength(1);
    // The file name is a random UUID of version 4: the third group starts with 4 and the fourth
    // with 8, 9, a or b.
    expect(names[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.jpg$/);
    const puts = requests.filter((r) => r.method === 'PUT' && r.path.startsWith('/upload/'));
    expect(puts).toHaveLength(1);
    // The name asked for must turn up again in the upload path and in the submitted path, which
    // ties the three requests to the same photo.
    expect(puts[0]!.path).toContain(encodeURIComponent(names[0]!));
    // The upload goes out without the authorization header, and its body is typed as plain bytes.
    expect(puts[0]!.headers.authorization).toBeUndefined();
    expect(puts[0]!.headers['content-type']).toBe('application/octet-stream');
    const submits = requests.filter((r) => r.path === SUBMIT);
    expect(submits.map((r) => r.body)).toEqual([
      { objPaths: [expect.stringContaining(encodeURIComponent(names[0]!))], type: 'article' },
    ]);
    expect(errors).toEqual([]);
  });

  test('a task without article offers another shot, and the preview is live again', async ({ page }) => {
    // Scripted for one request, so the second shot of this test gets the stub's usual answer and
    // reaches the detail page.
    await scriptStub(page, { path: SUBMIT, body: unreadPhotoTask, times: 1 });
    const camera = await openCamera(page);
    await camera.shootAndCrop('1:1');
    await expect(camera.sheet).toContainText('识别未成功，再试一次吧！');
    await expect(camera.sheet).toContainText('拍摄建议：尽量保持拍摄光源充足，正面拍照，保证图片清晰');
    await page.screenshot({ path: 'test-results/screens/tutor-camera-failed.png' });
    // The frozen photo is the square crop.
    const [w, h] = await camera.frozenPhoto.evaluate((img: HTMLImageElement) => [
      img.naturalWidth,
      img.naturalHeight,
    ]);
    // The two sides are compared with each other, not with a number, as the size depends on the
    // camera's picture.
    expect(w).toBe(h);

    await camera.sheet.getByRole('button', { name: '再拍一次' }).click();
    await expect(camera.sheet).toBeHidden();
    await camera.previewIsLive();
    await expect(camera.hint).toBeVisible();
    await expect(camera.shutter).toBeVisible();
    await expect(camera.frozenPhoto).toBeHidden();

    // The shutter works again: this time the task is made.
    await camera.shootAndCrop();
    await expect(page).toHaveURL(/\/autotutor\/detail$/);
  });

  test('a refused submit shows the server message in the sheet', async ({ page }) => {
    // The spread brings in the refusal's own fields, and the message in its body is the text
    // expected in the sheet below.
    await scriptStub(page, { path: SUBMIT, ...refusedPhotoSubmit, times: 1 });
    const camera = await openCamera(page);
    await camera.shootAndCrop();
    await expect(camera.sheet).toContainText('识别未成功，再试一次吧！');
    await expect(camera.sheet).toContainText(refusedPhotoSubmit.body.msg);
    // Closing the sheet by its backdrop starts again too.
    await page.mouse.click(187, 100);
    await expect(camera.sheet).toBeHidden();
    await camera.previewIsLive();
  });

  test('a failed address request shows its toast and gives a live preview', async ({ page }) => {
    await scriptStub(page, { path: '/rest/auto_tutor/uploadurl', status: 500, body: {}, times: 1 });
    const camera = await openCamera(page);
    await camera.shootAndCrop();
    await expect(page.getByText('图片上传中出错，请重试')).toBeVisible();
    await expect(camera.loading).toBeHidden();
    await camera.previewIsLive();
    await expect(camera.frozenPhoto).toBeHidden();
    await expect(camera.shutter).toBeVisible();
    // Without an upload address there is nothing to submit, so no submit may have been recorded by
    // the time the preview is back.
    const submits = (await stubRequests(page)).filter((r) => r.path === SUBMIT);
    expect(submits).toEqual([]);
  });

  test('a word list from the album is cropped, recognised and opened with the word tabs', async ({
    page,
  }) => {
    const camera = await openCamera(page, 'words');
    // The wait is set up before the click, as a file chooser that opened earlier would be missed.
    const chooser = page.waitForEvent('filechooser');
    await camera.album.click();
    await (await chooser).setFiles('e2e/fixtures/photos/quarters-800x600.png');
    await expect(camera.crop).toBeVisible();
    await camera.crop.getByRole('button', { name: '完成' }).click();
    await expect(page).toHaveURL(/\/autotutor\/detail$/);
    await expect(page.getByTestId('autotutor-detail-page').getByRole('tab', { name: '释义' })).toBeVisible();
    const submits = (await stubRequests(page)).filter((r) => r.path === SUBMIT);
    expect(submits.map((r) => (r.body as { type: string }).type)).toEqual(['words']);
  });

  test('a cancelled crop uploads nothing, and the close button goes back home without a task', async ({
    page,
  }) => {
    const camera = await openCamera(page);
    await camera.shutter.click();
    await camera.crop.getByRole('button', { name: '取消' }).click();
    await expect(camera.crop).toBeHidden();
    await expect(camera.preview).toBeVisible();
    await expect(camera.shutter).toBeVisible();
    await camera.root.getByRole('button', { name: '关闭' }).click();
    await expect(page).toHaveURL(/\/autotutor$/);
    await expect(page.getByTestId('autotutor-home-page')).toBeVisible();
    // Asking for an address is the first step of an upload, so no such request means that the
    // cancelled photo went nowhere.
    const asked = (await stubRequests(page)).filter((r) => r.path === '/rest/auto_tutor/uploadurl');
    expect(asked).toEqual([]);
  });

  test('the image talk capture asks for a picture task', async ({ page }) => {
    await openAsReturningUser(page, '/imagen/camera');
    const camera = new TutorCameraScreen(page);
    await camera.previewIsLive();
    await camera.shootAndCrop();
    // Nothing on the screen is awaited after the crop, so the recorded requests are polled until
    // the submit shows up.
    await expect.poll(async () => (await stubRequests(page)).filter((r) => r.path === SUBMIT).length).toBe(1);
    const submit = (await stubRequests(page)).find((r) => r.path === SUBMIT);
    expect(submit?.body).toMatchObject({ type: 'picture' });
  });

  test('the crop frame is dragged to a part of an album photo, which is turned upright first', async ({
    page,
  }) => {
    // Both photos of this test are meant to fail recognition: the page then stays open with the
    // frozen photo, whose size can be measured. A success would move on to the detail page.
    await scriptStub(page, { path: SUBMIT, body: unreadPhotoTask, times: 2 });
    const camera = await openCamera(page);
    await camera.pickFromAlbum('e2e/fixtures/photos/quarters-800x600.png');
    // The corner moves from (800, 600) to the picture point (400, 300) while the opposite corner
    // stays, which leaves the top left quarter.
    await camera.dragCropCorner(800, 600, 400, 300);
    await camera.crop.getByRole('button', { name: '完成' }).click();
    await expect(camera.sheet).toBeVisible();
    const [w, h] = await camera.frozenSize();
    // The drag is made in screen pixels. On a canvas 375 wide the scale is at most (375 - 32) /
    // 800, about 0.43, so one screen pixel covers more than two picture pixels and an exact size
    // cannot be expected.
    expect(Math.abs(w! - 400)).toBeLessThanOrEqual(4);
    expect(Math.abs(h! - 300)).toBeLessThanOrEqual(4);
    await camera.sheet.getByRole('button', { name: '再拍一次' }).click();

    // A photo tagged to be turned a quarter is cropped upright: 600 × 400 becomes 400 × 600.
    await camera.pickFromAlbum('e2e/fixtures/photos/quarters-600x400-exif6.jpg');
    await camera.crop.getByRole('button', { name: '完成' }).click();
    await expect(camera.sheet).toBeVisible();
    // The frame was not touched this time, so the crop is the whole turned picture and its size is
    // exact.
    expect(await camera.frozenSize()).toEqual([400, 600]);
  });
});
