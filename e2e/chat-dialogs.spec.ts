/*
 * Checks the leave reminder, the calling screen and the chat tips on a fixture page served by the
 * test's own dev server. Each test opens one view through `ChatDialogsPage.open`, whose query
 * picks the variant, then reads state from the DOM: `chosen` shows what the reminder reported, and
 * running animations are inspected directly. Console errors are collected from before the page
 * loads and compared at the end.
 */
import { expect, test } from '@playwright/test';
import { watchConsole } from './app-page';
import { ChatDialogsPage } from './chat-dialogs-page';
import { ownDevServer } from './dev-server';

// The dialogs and tips live on a dev-server fixture page until the chat page hosts them.
const devOrigin = ownDevServer();

/** The broken cover's 404 is expected; anything else on the console is not. */
const unexpected = (errors: string[]) => errors.filter((e) => !e.includes('404'));

test('the leave reminder offers the report, ignores a tap beside it and reports the end', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const chat = await new ChatDialogsPage(page, devOrigin()).open('leave', { report: '1' });
  await chat.openLeaveDialog();
  const dialog = chat.leaveDialog();
  await expect(dialog).toContainText('离课提醒');
  await expect(dialog).toContainText('可在我的>课程回顾中查看');
  await expect(dialog.getByRole('button', { name: /结束并查看报告/ })).toContainText(
    '可在“已完结”课程中复习',
  );
  await expect(dialog.getByRole('button', { name: /稍后再学/ })).toContainText('可在“当前课程”中继续');
  // One entry per picture, so this fixes their number at three as well as their loading.
  expect(await chat.picturesLoaded(dialog)).toEqual([true, true, true]);
  await chat.shot('leave-dialog-report');

  await chat.tapOutsideDialog();
  // Read straight after the tap, because the layer gets its leaving class as soon as anything
  // closes it. The visibility check alone could still pass while a closing dialog fades.
  expect(await chat.dialogLeaving()).toBe(false);
  await expect(dialog).toBeVisible();
  // Empty means nothing was reported; the report button below yields `0` and the later button, in
  // the next test, `1`.
  await expect(chat.chosen()).toHaveText('');

  await dialog.getByRole('button', { name: /结束并查看报告/ }).click();
  await expect(chat.chosen()).toHaveText('0');
  await expect(dialog).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('without a report the reminder reads "结束课程", and its close icon reports nothing', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const chat = await new ChatDialogsPage(page, devOrigin()).open('leave', { report: '0' });
  await chat.openLeaveDialog();
  await expect(chat.leaveDialog().getByRole('button', { name: /^结束课程/ })).toBeVisible();
  await expect(chat.leaveDialog()).not.toContainText('查看报告');
  await chat.shot('leave-dialog-end');

  await chat.leaveDialog().getByRole('button', { name: '关闭' }).click();
  await expect(chat.leaveDialog()).toHaveCount(0);
  // Checked once the dialog is gone, so a report made during closing would show.
  await expect(chat.chosen()).toHaveText('');

  // Opened a second time to show that closing by the icon leaves the reminder usable.
  await chat.openLeaveDialog();
  await chat
    .leaveDialog()
    .getByRole('button', { name: /稍后再学/ })
    .click();
  await expect(chat.chosen()).toHaveText('1');
  expect(errors).toEqual([]);
});

test('the calling screen shows the teacher and blinks its call line', async ({ page }) => {
  const errors = watchConsole(page);
  const chat = await new ChatDialogsPage(page, devOrigin()).open('calling');
  await expect(chat.callingScreen()).toContainText('正在呼叫Odette...');
  // Polled, since the pictures may still be loading when the text is already there.
  await expect.poll(() => chat.picturesLoaded(chat.callingScreen())).toEqual([true, true]);
  const box = (await chat.cover().boundingBox())!;
  // The cover is a 154 px square whose top lies 80 px down; `x` is left out of the comparison.
  expect([box.y, box.width, box.height]).toEqual([80, 154, 154]);
  // Text and phone icon must share the same endless 4000 ms loop, or they would drift apart.
  for (const id of ['calling-text', 'calling-phone']) {
    expect(await chat.animationsOf(page.getByTestId(id))).toEqual([{ duration: 4000, iterations: Infinity }]);
  }
  // Sets the animations to 2000 ms, the middle of that 4000 ms loop, so the screenshot doesn't
  // depend on when it is taken.
  await chat.blinkFullyShown();
  await chat.shot('calling-screen-full');
  expect(errors).toEqual([]);
});

test('the compact calling screen shows the phone-call icon when the cover fails', async ({ page }) => {
  const errors = watchConsole(page);
  const chat = await new ChatDialogsPage(page, devOrigin()).open('calling', {
    compact: '1',
    cover: 'broken',
  });
  await expect(chat.fallback()).toBeVisible();
  // The failed cover has to be removed, not just hidden behind the fallback icon.
  await expect(chat.cover()).toHaveCount(0);
  await expect(chat.callingScreen()).toContainText('正在呼叫Odette...');
  expect((await chat.fallback().boundingBox())!.width).toBe(110);
  const panel = (await page.getByTestId('video-panel').boundingBox())!;
  const screen = (await chat.callingScreen().boundingBox())!;
  // Position and size must both match: the compact screen fills the video panel exactly.
  expect(screen).toEqual(panel);
  expect(await chat.animationsOf(page.getByTestId('calling-phone'))).toHaveLength(1);
  await chat.blinkFullyShown();
  await chat.shot('calling-screen-compact-broken-cover');
  // The broken cover logs a 404, so this test filters the list where the others expect it empty.
  expect(unexpected(errors)).toEqual([]);
});

test('both tips open above what they point at, never over what comes next, count themselves and go after 8 s', async ({ page }) => {
  // Installed before the page loads, so the timers the tips start are already under the test's
  // control.
  await page.clock.install();
  const errors = watchConsole(page);
  const chat = await new ChatDialogsPage(page, devOrigin()).open('tips');
  await expect(chat.tips()).toHaveCount(2);
  await expect(chat.messageTip()).toHaveText('点击单词可查词翻译，选中多个单词可对长句进行翻译');
  await expect(chat.toolTip()).toHaveText('纠正你的语法和发音，“润色”还可以智能推荐对话思路，快来试试吧~');
  // Advances the page's timers by 200 ms, then waits for the show animations to finish, as a
  // moving tip would give unstable boxes.
  await page.clock.runFor(200);
  await chat.tipsSettled();
  for (const [tip, child] of [
    [chat.messageTip(), page.getByTestId('teacher-bubble')],
    [chat.toolTip(), page.getByTestId('verdict-row')],
  ] as const) {
    const tipBox = (await tip.boundingBox())!;
    const childBox = (await child.boundingBox())!;
    // Above: the teacher's pending bubble and the next reply come below, uncovered.
    expect(tipBox.y + tipBox.height).toBeLessThan(childBox.y);
    // At 265 px wide, a tip stays within the 375 px limit only if its left edge is at 110 px or
    // less.
    expect(tipBox.width).toBe(265);
    expect(tipBox.x + tipBox.width).toBeLessThanOrEqual(375);
  }
  await expect(chat.tips().first().locator('div').first()).toHaveCSS(
    'background-color',
    'rgb(127, 123, 118)',
  );
  await expect(chat.toolTip().getByText('语法', { exact: true })).toHaveCSS('color', 'rgb(255, 204, 0)');
  await chat.shot('chat-tips');
  // The two tips remember having been shown in different forms, one as a count and the other as a
  // flag.
  expect(await chat.preference('showChatMessageTips')).toBe('1');
  expect(await chat.preference('isShowChatToolTips')).toBe('false');

  await chat.messageTip().getByRole('button', { name: '关闭提示' }).click();
  await expect(chat.messageTip()).toHaveCount(0);
  await expect(chat.toolTip()).toBeVisible();
  // Closing one tip by hand leaves the other to its own timer. With the 200 ms above, at least
  // 8200 ms have passed for it by now, beyond its eight seconds.
  await page.clock.runFor(8000);
  await expect(chat.tips()).toHaveCount(0);
  expect(errors).toEqual([]);
});
