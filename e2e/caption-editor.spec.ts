/*
 * Follows a caption card from styling to the shared picture, in two tests. The first reaches the
 * editor through the picture history and checks layouts, styles, the JPEG, the share targets and
 * the saved file. The second opens a fixture page on the dev server with a caption too long for
 * the card and checks how it is cut. Both pass from the editor to the share screen through
 * `finish`.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { pictureCopy } from '../stub-api/fixtures/image-talk';
import { flushedAnalytics, resetStub, watchConsole } from './app-page';
import { CaptionEditorScreen } from './caption-editor-page';
import { ownDevServer } from './dev-server';
import { ImageTalkDetailScreen, ImageTalkHistoryScreen, scriptPictureHistory } from './image-talk-page';

// The stub's copies are short: a caption past three lines is opened from a fixture page.
const devOrigin = ownDevServer();
/**
 * Read from the stub's own fixture, so the expected card texts follow any change to it.
 */
const copy = pictureCopy('literary') as { sentence: string; translation: string };
// The fixture page's "长句": the copy six times over.
const longCaption = Array.from({ length: 6 }, () => copy.sentence).join(' ');

/** The park picture from the history, its first Moments copy sent on to the editor. */
async function openEditorFromCopies(
  page: Page,
): Promise<{ detail: ImageTalkDetailScreen; editor: CaptionEditorScreen }> {
  // The reset comes before the scripted history, which it could otherwise wipe.
  await resetStub(page);
  await scriptPictureHistory(page);
  const history = await ImageTalkHistoryScreen.open(page);
  await history.row('task-picture-park').click();
  const detail = new ImageTalkDetailScreen(page);
  await detail.tab('朋友圈文案').click();
  // Waits for the first copy to be selected, since the forward button is pressed without naming a
  // card.
  await expect(detail.cards.nth(0)).toHaveAttribute('data-selected', 'true');
  await detail.circle.getByRole('button', { name: '转发句子到朋友圈' }).click();
  return { detail, editor: await CaptionEditorScreen.onScreen(page) };
}

async function openEditorOnFixture(page: Page, button: string): Promise<CaptionEditorScreen> {
  await page.goto(`${devOrigin()}/e2e/fixtures/caption-editor.html`);
  // The fixture page marks its body when ready; the wait asks for `attached`, so it doesn't depend
  // on the body counting as visible.
  await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
  await page.getByRole('button', { name: button }).click();
  return CaptionEditorScreen.onScreen(page);
}

test('the card is styled, captured with its brand to a JPEG, and saved or pointed to saving from the share page', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const { detail, editor } = await openEditorFromCopies(page);
  await expect(editor.card.getByTestId('caption-card-caption')).toHaveText(copy.sentence);
  await expect(editor.card.getByTestId('caption-card-translation')).toHaveText(copy.translation);
  // Without this attribute a picture from another origin taints a canvas, and the canvas can then
  // no longer be exported.
  await expect(editor.card.getByTestId('caption-card-picture')).toHaveAttribute('crossorigin', 'anonymous');
  await editor.shot('caption-editor-layout-0');
  // The card starts at layout 0 and each tap moves it on by one, so three taps pass through 1, 2
  // and 3. The order matters: the size and colour checks below run on layout 3.
  for (const layout of [1, 2, 3]) {
    await editor.tool('版式');
    await expect(editor.card).toHaveAttribute('data-layout', String(layout));
    await editor.shot(`caption-editor-layout-${layout}`);
  }
  await editor.pick('字号', '中', 'caption-editor-size-sheet');
  await expect(editor.card.getByTestId('caption-card-caption')).toHaveCSS('font-size', '14px');
  await editor.pick('颜色', '颜色2', 'caption-editor-swatch-sheet');
  await expect(editor.card).toHaveCSS('background-color', 'rgb(105, 35, 35)');
  await editor.shot('caption-editor-layout-3-swatch');

  const share = await editor.finish();
  const shown = await share.shownPicture();
  expect(shown.type).toBe('image/jpeg');
  // The 375 × 480 full-bleed card at the screen's ratio of 2: under 1080 high, so not scaled down.
  expect([shown.width, shown.height]).toEqual([750, 960]);
  writeFileSync('test-results/screens/caption-card-shared.jpg', Buffer.from(shown.base64, 'base64'));
  // The editor stays mounted under the overlay, so its card can be inspected here: the slider is
  // attached and the brand is not left behind after the capture.
  await expect(editor.card.getByTestId('caption-card-slider')).toBeAttached();
  await expect(editor.card.getByTestId('caption-card-brand')).toHaveCount(0);
  await editor.shot('image-share-page');

  await share.target('好友').click();
  await expect(share.toast).toHaveText('请点击保存图片');
  // The first hint has to be gone before the next tap. Both targets show the same text, so a
  // lingering toast would satisfy the second check by itself.
  await expect(share.toast).toHaveCount(0, { timeout: 5_000 });
  // A browser has no Xiaohongshu SDK either: the same hint, and no share is recorded.
  await share.target('小红书').click();
  await expect(share.toast).toHaveText('请点击保存图片');
  // Analytics are flushed first, so an event still waiting in a queue would be found too.
  expect((await flushedAnalytics(page)).filter((a) => a.event === 'imagen_share')).toEqual([]);

  const download = await share.save();
  // The browser writes the time's colons as "_".
  expect(download.suggestedFilename()).toMatch(/^Quellory_\d{4}-\d{2}-\d{2} \d{2}_\d{2}_\d{2}\.\d{3}\.jpg$/);
  // Checks the saved file by its first two bytes, FF D8, which open a JPEG, and not by its
  // extension alone.
  expect(readFileSync(await download.path()).subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
  await expect(share.toast).toHaveText('已保存图片到相册');
  // Saving closes the overlay and uncovers the editor, whose back button then leads to the
  // picture's detail page.
  await expect(share.root).toHaveCount(0);
  await expect(editor.root).toBeVisible();
  await editor.root.getByRole('button', { name: '返回' }).click();
  await expect(editor.root).toHaveCount(0);
  await expect(detail.circle).toBeVisible();
  expect(errors).toEqual([]);
});

test('"返回编辑" goes back to the unchanged card, and a caption past three lines ends in an ellipsis', async ({
  page,
}) => {
  const editor = await openEditorOnFixture(page, '长句');
  const caption = editor.card.getByTestId('caption-card-caption');
  // The cut is in the text itself, so the captured picture shows the "…" too.
  const expectCutToThreeLines = async () => {
    // Counts lines by dividing the content height by the line height: 63 px over 21 px gives 3.
    // The rounding absorbs fractions, because `scrollHeight` is a whole number.
    const lines = await caption.evaluate((p) => {
      const lineHeight = parseFloat(getComputedStyle(p).lineHeight);
      return { shown: Math.round(p.scrollHeight / lineHeight), text: p.textContent ?? '' };
    });
    expect(lines.shown).toBe(3);
    expect(lines.text).toMatch(/…$/);
    // With the ellipsis sliced off, the rest must be an exact prefix of the full caption, so text
    // lost or altered before the cut fails too.
    expect(longCaption.startsWith(lines.text.slice(0, -1))).toBe(true);
    return lines.text.length;
  };
  const large = await expectCutToThreeLines();
  // A smaller size fits more of the caption, cut anew.
  await editor.pick('字号', '小');
  // Compares character counts, both including the one ellipsis: still three lines, but more text
  // in them.
  expect(await expectCutToThreeLines()).toBeGreaterThan(large);
  // One tap moves the alignment to `center`, which is checked after the return from the share page
  // to prove that the style survived.
  await editor.tool('对齐');
  const share = await editor.finish();
  await editor.shot('image-share-page-long-caption');
  await share.root.getByRole('button', { name: '返回编辑' }).click();
  await expect(share.root).toHaveCount(0);
  await expect(editor.card.getByTestId('caption-card-texts')).toHaveAttribute('data-align', 'center');
  await editor.shot('caption-editor-long-caption');
});
