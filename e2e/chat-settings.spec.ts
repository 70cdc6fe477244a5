import { expect, test } from '@playwright/test';
import { watchConsole } from './app-page';
import { ChatSettingsFixturePage } from './chat-settings-page';
import { ownDevServer } from './dev-server';

// The chat stand-in runs on a dev server of its own, with its own stub API.
const devOrigin = ownDevServer();

test('the settings page changes speed, font size, blind mode and confirmation on the chat, and saves the difficulty', async ({
  page,
}) => {
  const errors = watchConsole(page);
  // The stored difficulty of 20 is what marks "初级" below; speed and font size are not passed in,
  // so their marks show the defaults.
  const chat = await ChatSettingsFixturePage.open(page, devOrigin(), 20);
  await chat.openSettings();
  await expect(chat.settings.getByRole('heading', { level: 1 })).toHaveText('对话设置');
  expect(await chat.marked('学习难度')).toEqual(['初级']);
  expect(await chat.marked('朗读速度')).toEqual(['1.0x']);
  expect(await chat.marked('字号设置')).toEqual(['小']);
  await expect(chat.preview).toHaveAttribute('src', '/assets/images/chat_v2/pop_s.png');
  await chat.screenshot('chat-settings-page');

  await chat.chip('朗读速度', '1.3x').tap();
  expect(await chat.marked('朗读速度')).toEqual(['1.3x']);
  await chat.chip('字号设置', '大').tap();
  await expect(chat.preview).toHaveAttribute('src', '/assets/images/chat_v2/pop_l.png');
  await chat.switchRow('盲听模式（隐藏字幕）').tap();
  await expect(chat.switchRow('盲听模式（隐藏字幕）')).toBeChecked();
  await chat.switchRow('确认发送').tap();
  await expect(chat.switchRow('确认发送')).toBeChecked();

  // The request itself is checked, so the label "中级" is tied to the value sent, 40, and not just
  // to the chip's look.
  const update = await chat.chooseDifficulty('中级');
  expect(update.postDataJSON()).toEqual({ difficulty: 40 });
  await expect(chat.toast).toHaveText('更新成功');
  expect(await chat.marked('学习难度')).toEqual(['中级']);
  await chat.settled();
  await chat.screenshot('chat-settings-changed');

  await chat.back();
  expect((await chat.closedCount()).settings).toBe(1);
  // The labels arrive on the chat as values: "1.3x" as speed 1.3 and "大" as font 3, which the
  // bubble draws at 20px.
  await expect(chat.control).toHaveText('speed 1.3 · font 3 · hide true · confirm true');
  await expect(chat.bubbles.first()).toHaveAttribute('data-hidden', 'true');
  await expect(chat.bubbles.first()).toHaveCSS('font-size', '20px');
  // Polled because the stored copy may lag behind the screen. `toMatchObject` ignores further
  // fields, so just the listed ones have to agree.
  await expect
    .poll(() => chat.storedControl())
    .toMatchObject({ speed: 1.3, fontSize: 3, isHideText: true, sendConfirm: true, isConnecting: true });
  await chat.screenshot('chat-settings-applied');

  // The saved level is the stored one the next time the page opens.
  await chat.openSettings();
  expect(await chat.marked('学习难度')).toEqual(['中级']);
  // A second tap turns blind mode off again, which shows that the switch works both ways.
  await chat.switchRow('盲听模式（隐藏字幕）').tap();
  await chat.back();
  await expect(chat.bubbles.first()).not.toHaveAttribute('data-hidden', 'true');
  expect(errors).toEqual([]);
});

test('the guide steps from the Chinese mode to the ways of talking and closes by "开始对话"; "跳过指引" closes it at once', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const chat = await ChatSettingsFixturePage.open(page, devOrigin());
  await chat.openGuide();
  const stepOne = page.getByTestId('chat-guide-step-1');
  await expect(stepOne).toContainText('轻松对话');
  // Waits until the browser has finished with the image, so the screenshot is not taken while it
  // loads.
  await expect(stepOne.getByRole('img', { name: '中' })).toHaveJSProperty('complete', true);
  await chat.screenshot('chat-guide-step-one');

  await stepOne.getByText('轻松对话').tap();
  const stepTwo = page.getByTestId('chat-guide-step-2');
  await expect(stepTwo).toContainText('切换语音说话方式');
  await chat.screenshot('chat-guide-step-two');
  // In step one a tap on the text moves on; here the same kind of tap must leave the step open,
  // and the button closes the guide.
  await stepTwo.getByText('切换语音说话方式').tap();
  await expect(stepTwo).toBeVisible();
  await stepTwo.getByRole('button', { name: '开始对话' }).tap();
  await expect(chat.guide).toBeHidden();
  expect((await chat.closedCount()).guide).toBe(1);

  await chat.openGuide();
  await page.getByRole('button', { name: '跳过指引' }).tap();
  await expect(chat.guide).toBeHidden();
  await expect(page.getByTestId('chat-guide-step-2')).toHaveCount(0);
  // The count runs on from the first closing, so it is 2 here.
  expect((await chat.closedCount()).guide).toBe(2);
  expect(errors).toEqual([]);
});
