/*
 * Follows the daily lesson from the home tool through reading aloud to the report and the chat. A
 * test scripts the article or the login where it needs to, opens the page through DailyReadScreen,
 * and checks both the current sentence and the bodies the stub received. The first test reads the
 * whole article, so its steps depend on each other: the score of one reading decides which
 * sentence is current for the next. The others cover a plain start, skipping before the article is
 * there, and a learner with a stored level.
 */
import { expect, test } from '@playwright/test';
import { dailyCourseArticle } from '../stub-api/fixtures/daily-course';
import { scriptStub, watchConsole } from './app-page';
import { aiSentenceId, DailyReadScreen } from './daily-read-page';

const GREEN = 'rgb(76, 175, 80)';
const RED = 'rgb(244, 67, 54)';
/**
 * The words joined by single spaces are the form in which a sentence is sent for speech and
 * scoring, so these strings serve as the expected bodies.
 */
const texts = dailyCourseArticle.sentences.map((s) => s.words.join(' '));

test("a learner follows the AI teacher through the day's article, gets the report and goes on to chat about it", async ({
  page,
}) => {
  // Seven readings with waits between them do not fit into Playwright's default of 30 s.
  test.setTimeout(150_000);
  const errors = watchConsole(page);
  // Records what the browser's share sheet would be handed.
  await page.addInitScript(() => {
    // Runs in the browser before the page's own scripts, and so has to be registered before the
    // page opens. It cannot use variables of the test, so the list is left on `window` for
    // `page.evaluate` to fetch later.
    const shared: { name: string; type: string; size: number }[] = [];
    (window as unknown as { sharedFiles: typeof shared }).sharedFiles = shared;
    Object.assign(navigator, {
      canShare: () => true,
      share: (data: ShareData) => {
        for (const f of data.files ?? []) shared.push({ name: f.name, type: f.type, size: f.size });
        // Resolves at once, as if the learner had completed the share; no system sheet opens that
        // the test could not close.
        return Promise.resolve();
      },
    });
  });
  const read = await DailyReadScreen.openFromHome(page, () =>
    scriptStub(page, { path: '/rest/dailycourse/getconfig', body: dailyCourseArticle, delayMs: 1500 }),
  );
  await expect(read.status).toHaveText('正在加载课文');
  // The status shows as the request leaves; the stub records it once it has arrived.
  await expect
    .poll(async () => (await read.requestsTo('/rest/dailycourse/getconfig')).map((r) => r.body))
    .toEqual([{}]);
  await read.shot('daily-read-loading');

  await expect(read.status).toHaveText('AI老师正在领读', { timeout: 10_000 });
  await expect(read.current).toContainText('Every Saturday morning');
  // One request and no more: the speech of later sentences has not been asked for while the first
  // is being read.
  expect((await read.requestsTo('/rest/aigc/tts')).map((r) => r.body)).toEqual([{ text: texts[0] }]);
  await expect(read.tool('AI领读')).toHaveAttribute('data-clip-id', aiSentenceId(texts[0]!));
  // A word of the current sentence is looked up in the dictionary card.
  await read.panel.getByText('park', { exact: true }).click();
  await expect(page.getByTestId('word-lookup-word')).toHaveText('park');
  await read.shot('daily-read-word-lookup');
  await page.goBack();
  await expect(page.getByTestId('word-lookup-card')).toHaveCount(0);

  // This and the next two readings mark out the limit for moving on: 92.00 and 50.00 go to the
  // next sentence, 49.99 stays. So 50 itself is enough, although its message already speaks of a
  // problem.
  await read.readAndScore('92.00分！发音不错哦');
  await expect(read.score).toHaveCSS('color', GREEN);
  const evals = await read.requestsTo('/rest/pron/eval');
  expect(evals.map((r) => (r.body as { textData: string }).textData)).toEqual([texts[0]]);
  await read.shot('daily-read-scored');
  await expect(read.current).toContainText('The air is fresh', { timeout: 4000 });

  await read.readAndScore('50.00分！发现发音问题，点击查看');
  await expect(read.current).toContainText('She sits on a bench', { timeout: 4000 });
  await read.readAndScore('49.99分！发现发音问题，点击查看');
  await expect(read.score).toHaveCSS('color', RED);
  // Showing that nothing happens takes a real wait: checked at once, the sentence would still be
  // the old one even if the page were about to move on.
  await page.waitForTimeout(2500);
  await expect(read.current).toContainText('She sits on a bench');

  // The tools of the current sentence: its translation, and the learner's own recording.
  await read.tool('翻译').click();
  await expect(page.getByTestId('current-translation')).toHaveText('她坐在长椅上，看着湖上的鸭子。');
  await expect(read.tool('我的录音')).toBeVisible();
  await read.shot('daily-read-practice');
  await read.score.click();
  await expect(page.getByTestId('pron-score-card')).toBeVisible();
  await read.shot('daily-read-score-sheet');
  await page.goBack();
  await expect(page.getByTestId('pron-score-card')).toHaveCount(0);

  // Read again: a result without an overall score shows 100.00 but counts as 0 for moving on, so
  // the learner taps the next sentence, which the AI teacher then reads.
  await read.readAndScore('100.00分！发音不错哦');
  await page.waitForTimeout(2500);
  await expect(read.current).toContainText('She sits on a bench');
  // The word belongs to the fourth sentence, so tapping it in the article makes that sentence the
  // current one, without a score that would allow it.
  await page.getByTestId('reading-article').getByText('friend', { exact: true }).click();
  await expect(read.current).toContainText('Her friend Tom');
  await expect(read.status).toHaveText('AI老师正在领读');
  await read.readAndScore('92.00分！发音不错哦');
  await expect(read.current).toContainText('Good morning, Lily', { timeout: 4000 });
  await read.readAndScore('50.00分！发现发音问题，点击查看');
  await expect(read.current).toContainText('They run three laps', { timeout: 4000 });
  // The sixth and last sentence: 49.99 is below the limit, yet the report opens without a further
  // tap. The seven readings cover six sentences, because the third was read twice, and the report
  // counts sentences.
  await read.readAndScore('49.99分！发现发音问题，点击查看');

  await expect(read.report).toBeVisible({ timeout: 5000 });
  for (const text of ['综合评分', '你已打败了', '总共读了6个句子', '分享我的学习报告']) {
    await expect(read.report.getByText(text, { exact: false }).first()).toBeVisible();
  }
  await read.shot('daily-read-report');
  for (const part of ['report-word-card', 'report-sentence-card', 'report-advice-card']) {
    // The report is taller than the screen, so each card is scrolled to the top before its picture
    // is taken.
    await page.getByTestId(part).evaluate((e) => e.scrollIntoView({ block: 'start' }));
    await read.shot(`daily-${part}`);
  }
  await read.report.scrollIntoViewIfNeeded();
  await page.getByText('分享我的学习报告').click();
  // Exactly one file is expected. Its size is recorded but not compared.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { sharedFiles: unknown[] }).sharedFiles))
    .toEqual([expect.objectContaining({ name: 'share.jpg', type: 'image/jpeg' })]);

  await page.getByRole('button', { name: '进入课文学习' }).click();
  await expect(page).toHaveURL(/\/chat$/);
  // The chat takes its topic from the article just read; the test that skips the reading sees the
  // same title without `topicRefid`.
  await expect
    .poll(async () => (await read.requestsTo('/rest/chat/create')).map((r) => r.body))
    .toEqual([
      expect.objectContaining({
        topicTitle: '每日一课',
        topicRefid: 'daily-morning-park',
        gptOpts: { max_tokens: 50 },
        needTts: true,
      }),
    ]);
  expect(errors).toEqual([]);
});

test("once the stub's article is shown at once, the page asks for its first sentence's speech and the teacher reads it", async ({
  page,
}) => {
  const errors = watchConsole(page);
  const read = await DailyReadScreen.openFromHome(page);
  await expect(read.current).toContainText('Every Saturday morning');
  // Polled, because the sentence can be on screen before its speech request has reached the stub.
  await expect
    .poll(async () => (await read.requestsTo('/rest/aigc/tts')).map((r) => r.body))
    .toEqual([{ text: texts[0] }]);
  await expect(read.status).toHaveText('AI老师正在领读');
  await read.shot('daily-read-first-sentence');
  expect(errors).toEqual([]);
});

test('"跳过跟读" before the article has loaded opens the chat without an article', async ({ page }) => {
  // The 20 s delay far outlasts the steps of this test, so the article is still on its way when
  // the skip button is tapped.
  const read = await DailyReadScreen.openFromHome(page, () =>
    scriptStub(page, { path: '/rest/dailycourse/getconfig', body: dailyCourseArticle, delayMs: 20_000 }),
  );
  await expect(read.status).toHaveText('正在加载课文');
  await page.getByRole('button', { name: '跳过跟读' }).click();
  await expect(page).toHaveURL(/\/chat$/);
  await expect
    .poll(async () => (await read.requestsTo('/rest/chat/create')).map((r) => r.body))
    .toEqual([expect.objectContaining({ topicTitle: '每日一课' })]);
  const [create] = await read.requestsTo('/rest/chat/create');
  // Checked separately, since `objectContaining` says nothing about extra keys and would accept a
  // body that did name an article.
  expect(create!.body).not.toHaveProperty('topicRefid');
});

test("a learner's stored level names the lesson asked for, and 收藏 keeps the current sentence", async ({
  page,
}) => {
  const errors = watchConsole(page);
  // The level enters through the guest login: `extra.difficulty` 20 comes back as `{ level: 20 }`
  // in the lesson request. In the first test, which scripts no such login, that body is `{}`.
  const read = await DailyReadScreen.openFromHome(page, () =>
    scriptStub(page, {
      path: '/rest/user/login/guest',
      body: {
        token: `stub-guest-level-${Date.now()}`,
        refid: 'guest-level-20',
        nickname: '游客',
        avatar: '',
        extra: { difficulty: 20 },
        status: 1,
        vipLevel: 1,
      },
    }),
  );
  await expect
    .poll(async () => (await read.requestsTo('/rest/dailycourse/getconfig')).map((r) => r.body))
    .toEqual([{ level: 20 }]);
  await expect(read.current).toContainText('Every Saturday morning', { timeout: 10_000 });
  await read.tool('收藏').click();
  await expect(page.getByTestId('toast')).toHaveText('已加入我的句子本');
  // Saving sends the text of the current sentence, and a single tap sends it once.
  expect((await read.requestsTo('/rest/dictionary/sentence/add')).map((r) => r.body)).toEqual([
    { sentence: texts[0] },
  ]);
  expect(errors).toEqual([]);
});
