/*
 * Walks through the learner questionnaire from a fresh profile to the home page, with the server's
 * list of steps replaced where a test needs its own. Each walk repeats one cycle: wait for a step,
 * answer it, then look for the matching save among the requests the stub recorded. The tests share
 * the STEPS list but no page state. Between them they cover going back, reloading, sheets that
 * open over a step, and the final submit.
 */
import { expect, test } from '@playwright/test';
import { scriptStub, watchConsole } from './app-page';
import { QuestionnaireScreen } from './preference-page';
import { LandedPage } from './splash-page';

/** The server's questionnaire: known keys take the app's own content; the last two are its own. */
const STEPS = [
  { key: 'welcome', type: 'info' },
  { key: 'achieve_goals', type: 'single_choice', options: [{ value: 'career', label: '职场' }] },
  { key: 'age', type: 'single_choice' },
  { key: 'speak_frequency', type: 'single_choice' },
  { key: 'bad_habits', type: 'multi_choice' },
  { key: 'occupation', type: 'single_choice' },
  { key: 'daily_duration', type: 'info' },
  {
    key: 'self_intro',
    type: 'info',
    title: '用英语介绍一下自己',
    desc: '准备好后点击继续，我们将为你开始计时',
    stepInfo: { image: 'assets/images/preference/img_step_06.png', duration: 3100, showCountDown: true },
  },
  { key: 'all_set', type: 'info', title: '一切就绪', desc: '你的专属学习计划已准备好', btnText: '开始学习' },
];

test('a new user answers the questionnaire step by step, and start-up goes on home', async ({ page }) => {
  // The walk includes several real waits, such as sheets that close by themselves and the
  // count-down, which add up beyond Playwright's default of 30 s.
  test.setTimeout(60_000);
  const errors = watchConsole(page);
  const q = await QuestionnaireScreen.openFresh(page, STEPS);
  // openFresh returns once the welcome step is up, so the request has been made by now and a
  // second one would show.
  expect(await q.questionnaireRequests()).toBe(1);
  const shownAt = await q.preference('auto_show_preference_time');
  expect(Number.isInteger(shownAt)).toBe(true);
  expect(Math.abs(Date.now() - (shownAt as number))).toBeLessThan(60_000);
  // The promise's marked words are drawn bold, without their asterisks.
  await expect(q.welcome).toContainText('为你生成专属的「轻松蜕变计划」');
  await expect(q.welcome).not.toContainText('*');
  await expect(q.welcome.locator('strong')).toHaveText('「轻松蜕变计划」');
  await q.shot('preference-welcome');

  await q.welcome.getByRole('button', { name: '我们开始吧' }).click();
  await q.expectSaved('welcome', 'confirmed');
  await q.expectStep('achieve_goals');
  await expect(q.root).toContainText('最想达成什么目标');
  await expect(q.backArrow).toBeVisible();
  await q.shot('preference-choice');

  // The name is matched whole, so it joins the option's title and its subtitle. The label sent by
  // the server, 职场, is not what the page shows for this known key, but the value saved is still
  // career.
  await q.tapOption('职场跃迁 搞定外企面试/英文会议，流利表达拿高薪');
  const goal = await q.expectSaved('achieve_goals', 'career');
  // The answer waits at least 100 ms after the tap. That pause is what lets a second tap replace
  // the first.
  expect(goal.at - (await q.lastTapAt())).toBeGreaterThanOrEqual(100);
  expect(goal.onboardingCompleted).toBe(false);
  expect(goal.questionnaireVersion).toBe('v1');

  // System back on the third step shows the second, with its answer kept.
  await q.expectStep('age');
  await page.goBack();
  await q.expectStep('achieve_goals');
  await expect(q.option('职场跃迁 搞定外企面试/英文会议，流利表达拿高薪')).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(q.continueButton).toBeVisible();
  await q.shot('preference-choice-revisited');
  // Continuing sends the same answer again. expectSaved would be content with the earlier save of
  // this key, so the count is compared instead, for example from 2 to 3.
  const saveCount = (await q.saves()).length;
  await q.continueButton.click();
  await q.expectStep('age');
  await expect.poll(async () => (await q.saves()).length).toBe(saveCount + 1);

  // Age: the picked age's picture, then on.
  await q.tapOption('25-30岁');
  await expect(q.explanationSheet).toBeVisible();
  await expect(q.explanationSheet.locator('img')).toHaveAttribute('src', /img_age_25_30\.png$/);
  await q.shot('preference-age-picture');
  // This sheet is closed by a tap, unlike the explanation card of the next step, which is left to
  // close by itself.
  await q.explanationSheet.click();
  await expect(q.explanationSheet).toBeHidden();
  await q.expectSaved('age', '25_30');

  await q.expectStep('speak_frequency');
  await expect(q.root.getByTestId('tips-box')).toContainText('英语口语需要坚持');
  await q.shot('preference-tips');
  await q.tapOption('几乎不主动发言（纯靠看和听）');
  await expect(q.explanationSheet).toContainText('核心训练');
  await expect(q.explanationSheet).toContainText('英语是一项运动，不是一门知识！');
  await q.shot('preference-explanation-card');
  // It closes by itself after 2.5 s.
  await expect(q.explanationSheet).toBeHidden({ timeout: 4000 });
  // The value is the string 0, which the comparison keeps apart from the number 0.
  await q.expectSaved('speak_frequency', '0');

  await q.expectStep('bad_habits');
  // A multiple choice offers the button only once something is picked, since a tap on an option
  // does not send the answer.
  await expect(q.continueButton).toBeHidden();
  await q.tapOption('脑子转得慢  总要先翻译成中文');
  await q.tapOption('词汇贫乏  翻来覆去只会用那几个词');
  await expect(q.continueButton).toBeVisible();
  await q.shot('preference-multi-choice');
  await q.continueButton.click();
  // The picked values travel as one string, joined with a comma.
  await q.expectSaved('bad_habits', '1,3');

  await q.expectStep('occupation');
  await expect(q.root).toContainText('目前处于的阶段');
  await q.shot('preference-occupation');
  await q.tapOption('职场打拼中');
  await q.expectSaved('occupation', 'clerk');

  await q.expectStep('daily_duration');
  // This step has the type info, yet it is answered by tapping an option, so there is no button
  // before that.
  await expect(q.continueButton).toBeHidden();
  await q.shot('preference-puzzle');

  // A reload resumes at the step reached.
  await page.reload();
  // The reload drops the tap listener and the observer that openFresh put into the page. From here
  // on lastTapAt gives 0 and pageTimeBetween throws, so neither can be used further down.
  await expect(page).toHaveURL(/\/preference$/);
  await q.expectStep('daily_duration');
  await q.tapOption('10-15分钟');
  await q.expectSaved('daily_duration', '10_15');

  // The server's own step, with a 3-2-1 sheet that ignores taps.
  await q.expectStep('self_intro');
  await expect(q.root).toContainText('用英语介绍一下自己');
  await q.shot('preference-generic');
  await q.continueButton.click();
  await expect(q.stepInfoSheet).toBeVisible();
  // Taken after the sheet was seen, so the time measured is a little shorter than the real one.
  // The limit of 2500 ms below leaves room for that against the duration of 3100 ms.
  const openedAt = Date.now();
  // Taps do nothing while it counts down.
  await q.stepInfoSheet.click();
  const digits = new Set<string | null>();
  // Each poll adds the digit on screen to the set and stops once the wanted one has turned up. The
  // fixed interval of 100 ms matters, because the default intervals grow to a second and could
  // step over a digit.
  const seen = (digit: string) =>
    expect
      .poll(
        async () => {
          digits.add(await q.countDownDigit.getAttribute('data-digit'));
          return digits.has(digit);
        },
        { intervals: [100] },
      )
      .toBe(true);
  await seen('2');
  // The usual wait of 800 ms would use up most of the time this digit is shown.
  await q.shot('preference-count-down', { settle: false });
  await seen('1');
  expect([...digits]).toEqual(expect.arrayContaining(['3', '2', '1']));
  await expect(q.stepInfoSheet).toBeVisible();
  await expect(q.stepInfoSheet).toBeHidden({ timeout: 3000 });
  expect(Date.now() - openedAt).toBeGreaterThanOrEqual(2500);
  await q.expectSaved('self_intro', 'confirmed');

  // The last step submits with the questionnaire marked complete.
  await q.expectStep('all_set');
  // Set up before the tap, so that the slow reply keeps the loading box up long enough to be
  // checked and photographed.
  await scriptStub(page, {
    path: '/rest/profile/profile/save',
    method: 'POST',
    delayMs: 1500,
    times: 1,
    body: { code: 0, msg: 'success', data: { onboardingCompleted: 1 } },
  });
  await q.root.getByRole('button', { name: '开始学习' }).click();
  await expect(q.loadingBox).toHaveText('提交中...');
  await q.shot('preference-submitting', { settle: false });
  await new LandedPage(page).expectAt('/home');
  const last = (await q.saves()).at(-1)!;
  // The last step sends null, where the other information steps send confirmed. The match ignores
  // further fields such as the version and the time of receipt.
  expect(last).toMatchObject({ answers: [{ key: 'all_set', value: null }], onboardingCompleted: true });
  expect(errors).toEqual([]);
});

test('the last step continued after a reload goes home, and the next start goes straight home', async ({
  page,
}) => {
  // Only the first and the last step are served, so one tap leads straight to the submit.
  const q = await QuestionnaireScreen.openFresh(page, [STEPS[0]!, STEPS.at(-1)!]);
  await q.welcome.getByRole('button', { name: '我们开始吧' }).click();
  await q.expectStep('all_set');
  // A reload leaves nothing under the questionnaire; it opens again where it was left.
  await page.reload();
  await q.expectStep('all_set');
  await q.root.getByRole('button', { name: '开始学习' }).click();
  const home = new LandedPage(page);
  await home.expectAt('/home');
  await page.reload();
  await home.expectAt('/home');
  // The address is right at once after the reload, so without this pause a late move to the
  // questionnaire would go unnoticed.
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/\/home$/);
  await expect(q.root).toHaveCount(0);
});

test('back on the first step closes the questionnaire, and start-up goes on', async ({ page }) => {
  // The empty list keeps the stub's own questionnaire, and the delay has openFresh photograph the
  // loading state on the way.
  await QuestionnaireScreen.openFresh(page, [], { delayMs: 1500 });
  await page.goBack();
  await new LandedPage(page).expectAt('/home');
});

test('puzzle questions move on at a tap, keep the answer shown, and a step sheet closes at a tap', async ({
  page,
}) => {
  test.setTimeout(45_000);
  const q = await QuestionnaireScreen.openFresh(page, [
    { key: 'welcome', type: 'info' },
    { key: 'thought_expression', type: 'info' },
    { key: 'expression_limit', type: 'info' },
    { key: 'missed_opportunity', type: 'info' },
    { key: 'target_clear', type: 'info' },
    {
      key: 'practice_with',
      type: 'multi_choice',
      title: '你想和谁一起练口语？',
      desc: '可多选，我们会为你安排合适的对话伙伴',
      layout: 'image_inline',
      options: [
        { value: 'classmate', label: '同学', image: 'assets/images/preference/img_student.png' },
        { value: 'colleague', label: '同事', image: 'assets/images/preference/img_clerk.png' },
        { value: 'family', label: '家人', image: 'assets/images/preference/img_housewife.png' },
      ],
      tips: { icon: 'assets/images/preference/ic_tips.png', text: '和熟悉的人练习，更容易开口' },
    },
    { key: 'expression_plan', type: 'info' },
  ]);
  await q.welcome.getByRole('button', { name: '我们开始吧' }).click();
  await q.expectStep('thought_expression');
  await expect(q.root.locator('img[data-source$="img_puzzle_01.png"]')).toBeVisible();
  await q.shot('preference-puzzle-01');
  await q.tapOption('是');
  await q.expectSaved('thought_expression', '1');

  // A second tap within the pause is the answer sent, once.
  await q.expectStep('expression_limit');
  // Both clicks happen in one script run in the page, so no timer can fire between them and send
  // the first answer.
  await q.tapQuickly('是', '否');
  await q.expectSaved('expression_limit', '0');
  await q.expectStep('missed_opportunity');
  // Counted before going back, because continuing from the revisited step may send this answer
  // again.
  expect((await q.saves()).filter((s) => s.answers[0]?.key === 'expression_limit')).toHaveLength(1);

  await q.backArrow.click();
  await q.expectStep('expression_limit');
  await expect(q.option('否')).toHaveAttribute('aria-pressed', 'true');
  await expect(q.continueButton).toBeVisible();
  await q.shot('preference-puzzle-revisited');
  await q.continueButton.click();
  await q.expectStep('missed_opportunity');
  await q.shot('preference-puzzle-03');
  await q.tapOption('否');

  await q.expectStep('target_clear');
  await q.continueButton.click();
  await expect(q.stepInfoSheet).toBeVisible();
  // Without a count-down the sheet gives way to a tap, whereas the one of self_intro ignores it.
  await expect(q.countDownDigit).toHaveCount(0);
  await q.shot('preference-step-sheet');
  await q.stepInfoSheet.click();
  await expect(q.stepInfoSheet).toBeHidden();
  await q.expectSaved('target_clear', 'confirmed');

  // A step of the server's own: picture rows, several picked, sent with "继续".
  await q.expectStep('practice_with');
  await q.tapOption('家人');
  await q.tapOption('同学');
  await q.shot('preference-picture-rows');
  await q.continueButton.click();
  // The values follow the order of the taps, not that of the list, where classmate comes before
  // family.
  await q.expectSaved('practice_with', 'family,classmate');
  await q.expectStep('expression_plan');
  await q.continueButton.click();
  await new LandedPage(page).expectAt('/home');
});
