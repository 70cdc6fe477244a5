import { expect, test } from '@playwright/test';
import { scriptStub, stubRequests, watchConsole } from './app-page';
import { LoginScreen } from './account-pages';
import { WelcomeScreen } from './onboarding-pages';

const LINES = [
  "Hi, I'm Lorna! What should I call you?",
  'Nice to meet you! Where are you from?',
  'Why do you want to learn English?',
  'Great! How often can you practise?',
  "Wonderful! Let's start your first lesson.",
];

test("the welcome page counts today's conversations from the clock, and the guide goes through the script to home", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = watchConsole(page);
  const welcome = await WelcomeScreen.open(page, { clock: 1_700_000_000_000 });
  await expect(welcome.count).toHaveText('9,823,452');
  await expect(page.getByTestId('conversation-counter')).toContainText('9,823,452 次对话');
  await expect(page.getByTestId('conversation-counter')).toContainText('Quellory，让世界无障碍沟通');
  await expect(welcome.guideCard.getByRole('button', { name: '跳过' })).toBeVisible();
  await expect.poll(() => welcome.countValue(), { timeout: 5000 }).toBeGreaterThan(9_823_452);
  await welcome.shot('welcome-start');

  await welcome.startGuide();
  await expect(welcome.line).toContainText(LINES[0]!);
  await expect(welcome.status).toHaveText('AI朋友正在思考');
  await expect(welcome.status).toHaveText('AI朋友正在说话', { timeout: 10_000 });
  await welcome.expectTurn(LINES[0]!);
  await welcome.shot('welcome-turn');
  // The line can be kept in the sentence notebook; an answer without a message gets our own.
  await scriptStub(page, { path: '/rest/dictionary/sentence/add', body: { refid: 's-0' }, times: 1 });
  await welcome.line.getByRole('button', { name: '喜欢' }).click();
  await expect(page.getByText('添加到收藏')).toBeVisible();
  await welcome.line.getByRole('button', { name: '喜欢' }).click();
  await expect(page.getByText('已加入我的句子本')).toBeVisible();
  const kept = (await stubRequests(page)).filter((r) => r.path === '/rest/dictionary/sentence/add');
  expect(kept.map((r) => r.body)).toEqual([{ sentence: LINES[0] }, { sentence: LINES[0] }]);

  // A reply: it stands in place of the replies while the teacher thinks and speaks the next line.
  await welcome.reply('Call me Lily, please.').click();
  await expect(welcome.lastAnswer).toHaveText('Call me Lily, please.');
  await welcome.expectTurn(LINES[1]!);
  // Skipping the question answers for the user.
  await welcome.button('跳过问题').click();
  await expect(welcome.lastAnswer).toHaveText("Let's go to next question please.");
  await welcome.expectTurn(LINES[2]!);
  // A recording on the fake microphone answers with nothing said.
  await welcome.record();
  await expect(welcome.lastAnswer).toHaveText('');
  await welcome.expectTurn(LINES[3]!);
  await welcome.reply('Every day.').click();

  // Onto the last line: the script is done.
  await expect(welcome.line).toContainText(LINES[4]!, { timeout: 15_000 });
  const start = welcome.button('开始体验');
  await expect(start).toBeVisible();
  await expect(welcome.button('跳过引导')).toHaveCount(0);
  await welcome.shot('welcome-finished');
  await start.click();
  await expect(page).toHaveURL(/\/home$/);
  expect(errors).toEqual([]);
});

test('"跳过引导" leaves at once while the teacher speaks', async ({ page }) => {
  const welcome = await WelcomeScreen.open(page);
  await welcome.startGuide();
  await expect(welcome.status).toHaveText('AI朋友正在说话', { timeout: 10_000 });
  await welcome.button('跳过引导').click();
  await expect(page).toHaveURL(/\/home$/);
});

test('"跳过" leaves the start view for home', async ({ page }) => {
  const welcome = await WelcomeScreen.open(page);
  await welcome.guideCard.getByRole('button', { name: '跳过' }).click();
  await expect(page).toHaveURL(/\/home$/);
});

test('with log-in forced, the guide card sends a user without phone to the phone log-in', async ({
  page,
}) => {
  const welcome = await WelcomeScreen.open(page, { forceLogin: true });
  await expect(welcome.guideCard.getByRole('button', { name: '立即登录' })).toBeVisible();
  await welcome.guideCard.getByRole('button', { name: '手机登录后即可免费体验' }).click();
  const login = await LoginScreen.shown(page);
  await expect(login.otherLogins).toHaveCount(0);
});

test('a configuration without a script keeps the start view and says the guide cannot start', async ({
  page,
}) => {
  const welcome = await WelcomeScreen.open(page, {
    config: {
      landingConfig: { extra: { landingType: 3 } },
      loginConfig: { extra: { forceLogin: false } },
      adConfig: { extra: { enable: false } },
    },
  });
  await welcome.startGuide();
  await expect(page.getByText('新手引导暂时无法开始')).toBeVisible();
  await expect(welcome.guideCard).toBeVisible();
  await expect(welcome.line).toHaveCount(0);
});
