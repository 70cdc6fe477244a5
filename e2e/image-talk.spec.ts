/*
 * Follows image talk from end to end in three tests: photo to detail page, camera release while
 * hidden, and writing a new copy that goes on to the caption editor. Short-lived loading states
 * are made observable by holding a request with `holdRequests`, asserting, then calling the
 * release function it returned. The recorded stub requests then show what the app really sent.
 */
import { expect, test } from '@playwright/test';
import { resetStub, stubRequests, watchConsole } from './app-page';
import { CaptionEditorScreen } from './caption-editor-page';
import {
  ImageTalkDetailScreen,
  ImageTalkHistoryScreen,
  ImageTalkHomeScreen,
  PICTURE_CIRCLE,
  scriptPictureHistory,
} from './image-talk-page';
import { TutorCameraScreen } from './tutor-camera-page';
import { holdRequests } from './word-books-pages';

const SUBMIT = '/rest/auto_tutor/task/submit';
/**
 * Written in the form getComputedStyle returns, because `sheetColour` results are compared as
 * strings.
 */
const WHITE = 'rgb(255, 255, 255)';
const CHAT_GREY = 'rgb(248, 248, 248)';

test.describe('image talk', () => {
  test.beforeEach(async ({ page }) => resetStub(page));

  test('a photo from the scan card is recognised and opens its picture with four tabs', async ({ page }) => {
    // Triples the timeout: this test passes through the camera, the crop, the recognition and
    // several settled screenshots.
    test.slow();
    const errors = watchConsole(page);
    const home = await ImageTalkHomeScreen.open(page);
    await home.page.screenshot({ path: 'test-results/screens/image-talk-home.png' });
    await home.scan.click();
    await expect(page).toHaveURL(/\/imagen\/camera$/);
    const camera = new TutorCameraScreen(page);
    await camera.previewIsLive();

    // The hold must be in place before the crop is confirmed, as that sends the submit. Otherwise
    // the recognising state could be over before it is checked. The leading ** lets the pattern
    // match on any origin.
    const releaseSubmit = await holdRequests(page, `**${SUBMIT}`);
    await camera.shootAndCrop();
    await expect(camera.recognising).toBeVisible();
    await expect(camera.shutter).toHaveCount(0);
    // The line pulses on a 3 s cycle while the task is made.
    expect(await camera.recognising.evaluate((el) => getComputedStyle(el).animationDuration)).toBe('3s');
    await page.screenshot({ path: 'test-results/screens/image-talk-recognising.png' });
    releaseSubmit();

    await expect(page).toHaveURL(/\/imagen\/detail$/);
    const detail = new ImageTalkDetailScreen(page);
    await expect(detail.tabs).toHaveText(['单词学习', '配文', '朋友圈文案', '聊一聊']);
    // Anchored at the end only, so the origin in front of the file name may vary.
    await expect(detail.photo).toHaveAttribute('src', /park_photo\.png$/);
    // The park is wider than high: its photo spans the screen.
    await expect.poll(async () => (await detail.photo.boundingBox())?.width).toBeGreaterThan(270);
    expect(await detail.sheetColour()).toBe(WHITE);
    await detail.shot('image-talk-detail-words');
    const submit = (await stubRequests(page)).find((r) => r.path === SUBMIT);
    // toMatchObject looks at `type` alone and lets the other submitted fields be.
    expect(submit?.body).toMatchObject({ type: 'picture' });

    await detail.tab('配文').click();
    await detail.shot('image-talk-detail-caption');
    await detail.tab('聊一聊').click();
    await expect.poll(() => detail.sheetColour()).toBe(CHAT_GREY);
    await detail.shot('image-talk-detail-chat');
    // Moving from the grey chat tab to another one shows that the grey goes away with its tab.
    await detail.tab('朋友圈文案').click();
    await expect.poll(() => detail.sheetColour()).toBe(WHITE);

    await detail.root.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/\/imagen$/);
    await expect(home.root).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('the camera is let go while the app is hidden and runs again when it shows', async ({ page }) => {
    const home = await ImageTalkHomeScreen.open(page);
    await home.scan.click();
    const camera = new TutorCameraScreen(page);
    await camera.previewIsLive();
    const setVisibility = (state: 'hidden' | 'visible') =>
      page.evaluate((s) => {
        // An own property on `document` hides the browser's getter. It must be configurable, or
        // the second call, for "visible", would throw when redefining it. The state comes in as an
        // argument because this callback runs in the browser and cannot see the test's variables.
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
        // Changing the property notifies nobody, so the event is sent by hand, after the new value
        // is in place for listeners to read.
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await setVisibility('hidden');
    // The preview has to be gone from the DOM, not merely hidden.
    await expect(camera.preview).toHaveCount(0);
    await setVisibility('visible');
    await camera.previewIsLive();
    await expect(camera.album).toBeVisible();
    await expect(camera.root.getByTestId('capture-control-bar')).toHaveCSS('height', '180px');
  });

  test('a style without a copy is written behind a loading card, which becomes the selected copy', async ({
    page,
  }) => {
    await scriptPictureHistory(page);
    const history = await ImageTalkHistoryScreen.open(page);
    await history.row('task-picture-park').click();
    await expect(page).toHaveURL(/\/imagen\/detail$/);
    const detail = new ImageTalkDetailScreen(page);
    await detail.tab('朋友圈文案').click();
    await expect(detail.cards).toHaveCount(2);
    await expect(detail.cards.nth(0)).toHaveAttribute('data-selected', 'true');

    // A style with a copy only picks it.
    await detail.chip('幽默').click();
    await expect(detail.cards.nth(1)).toHaveAttribute('data-selected', 'true');

    // Held from here so that the loading card stays up until `release`.
    const release = await holdRequests(page, `**${PICTURE_CIRCLE}`);
    await detail.chip('简洁').click();
    await expect(detail.cards).toHaveCount(3);
    await expect(detail.cards.nth(2)).toContainText('正在加载文案...');
    await detail.shot('image-talk-copy-loading');
    release();
    // Still index 2: the loading card turned into the copy in its own place, with no fourth card
    // added.
    await expect(detail.cards.nth(2)).toHaveAttribute('data-style', 'simple');
    await expect(detail.cards.nth(2)).toHaveAttribute('data-selected', 'true');
    await expect(detail.cards.nth(2)).toContainText('A quiet afternoon in the park');
    await detail.shot('image-talk-copies');
    const asked = (await stubRequests(page)).filter((r) => r.path === PICTURE_CIRCLE).map((r) => r.body);
    // The single entry also proves that picking 幽默, which already had a copy, sent no request.
    expect(asked).toEqual([{ taskRefid: 'task-picture-park', style: 'simple' }]);

    // The selected copy goes to the caption card, which is styled and shared as a JPEG.
    await detail.circle.getByRole('button', { name: '转发句子到朋友圈' }).click();
    const editor = await CaptionEditorScreen.onScreen(page);
    await expect(editor.card.getByTestId('caption-card-caption')).toHaveText(
      'A quiet afternoon in the park, and that is enough.',
    );
    await editor.tool('版式');
    await editor.pick('颜色', '颜色2');
    const share = await editor.finish();
    expect((await share.shownPicture()).type).toBe('image/jpeg');
    await share.target('好友').click();
    await expect(share.toast).toHaveText('请点击保存图片');
  });
});
