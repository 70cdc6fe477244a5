/*
 * Walks through the questionnaire as a new user, checking for nearly every step both what is drawn
 * and the answer that reaches the stub. The first test takes the server's full list of steps to
 * the home page, with small helpers for the recurring patterns: tap and save, picture sheet, timed
 * analysis. Steps come in a fixed order, so each part relies on the one before it having moved on.
 * The second test uses a short list and a controlled clock to show that leaving the plan
 * generation cancels what it had scheduled.
 */
import { expect, test } from '@playwright/test';
import { scriptStub, watchConsole } from './app-page';
import { QuestionnaireScreen } from './preference-page';
import { LandedPage } from './splash-page';

/** The browser's own date 28 calendar days on, as "MM/DD". */
const planDate = (page: QuestionnaireScreen['page']) =>
  page.evaluate(() => {
    // Worked out inside the page, so time zone and clock are the browser's. A day past the month's
    // end rolls over: 20 January plus 28 is day 48, which gives "02/17". Noon keeps clear of
    // shifts to or from summer time.
    const now = new Date();
    const target = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 28, 12);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${two(target.getMonth() + 1)}/${two(target.getDate())}`;
  });

test("a new user goes through the server's whole questionnaire from start-up to home", async ({ page }) => {
  // The timed parts alone take over 16 s: 2 + 3 + 3 s of analysis, 4 s for the plan, 2.2 s for its
  // sheet and two pauses of 1.3 s.
  test.setTimeout(180_000);
  const errors = watchConsole(page);
  const q = await QuestionnaireScreen.openFresh(page);
  /** Taps an option and waits for its answer to be saved. */
  const answer = async (key: string, label: string, value: string) => {
    // The step is awaited before the tap because labels repeat: "有时符合" is an option on four steps
    // in a row, and an early tap could hit the previous one.
    await q.expectStep(key);
    await q.tapOption(label);
    await q.expectSaved(key, value);
  };
  /** Continues and closes the step's picture sheet with a tap. */
  const continueThroughSheet = async (picture: RegExp) => {
    await q.continueButton.click();
    await expect(q.stepInfoSheet).toBeVisible();
    await expect(q.stepInfoSheet.locator('img').last()).toHaveAttribute('src', picture);
    await q.stepInfoSheet.click();
    // The sheet lies over the step, so it must be gone before the next part is used.
    await expect(q.stepInfoSheet).toBeHidden();
  };
  /** How long a report page analyses before its continue button shows. */
  const analysingTime = async () => {
    await expect(q.analysing).toBeVisible();
    // Checked while the analysis is showing: the user must not be able to skip it.
    await expect(q.continueButton).toBeHidden();
    await expect(q.continueButton).toBeVisible();
    // Taken from times noted in the page, so the delay between test and browser does not count.
    return q.pageTimeBetween('analysing', 'continue');
  };
  /**
   * At least `ms` in the page's own time; the page's clock is read a moment after it draws a part,
   * and the wait starts once the part is drawn, so a few milliseconds are allowed for.
   */
  const atLeast = (ms: number) => ms - 10;

  await q.welcome.getByRole('button', { name: '我们开始吧' }).click();
  await answer('achieve_goals', '职场跃迁 搞定外企面试/英文会议，流利表达拿高薪', 'career');

  await q.expectStep('target_clear');
  await expect(q.root).toContainText('👏96% 的用户已经');
  await expect(q.root).toContainText('撕掉了"哑巴英语"的标签');
  await q.shot('preference-run-target-clear', { settle: false });
  await page.waitForTimeout(1300);
  await q.shot('preference-run-target-clear-revealed', { settle: false });
  await continueThroughSheet(/img_step_02\.png$/);
  await q.expectSaved('target_clear', 'confirmed');

  // Same option and value on all four; only the key tells their saves apart.
  for (const key of ['social_speaking', 'improv_reaction', 'expression_stress', 'logic_vocab']) {
    await answer(key, '有时符合', '1');
  }

  await q.expectStep('analysis_report');
  await expect(q.root).toContainText('表达状态分析');
  await q.shot('preference-run-analysing', { settle: false });
  expect(await analysingTime()).toBeGreaterThanOrEqual(atLeast(2000));
  await q.shot('preference-run-analysis-report');
  await continueThroughSheet(/img_step_03\.png$/);
  await q.expectSaved('analysis_report', 'confirmed');

  await answer('gender', '男', '1');
  await q.expectStep('age');
  // Not done through `answer`: the tap brings up an explanation sheet, which has to be closed
  // before the save is awaited.
  await q.tapOption('25-30岁');
  await expect(q.explanationSheet).toBeVisible();
  await q.explanationSheet.click();
  await q.expectSaved('age', '25_30');
  await answer('occupation', '职场打拼中', 'clerk');

  await q.expectStep('vocabulary_assessment');
  await expect(q.root.getByTestId('vocabulary-value')).toHaveText('36.2');
  await expect(q.root.getByTestId('vocabulary-level')).toHaveText('偏弱');
  await q.shot('preference-run-vocabulary');
  await q.continueButton.click();
  // Sent as a number, not as text.
  await q.expectSaved('vocabulary_assessment', 36.2);

  await q.expectStep('appeal_eval');
  expect(await analysingTime()).toBeGreaterThanOrEqual(atLeast(3000));
  await q.shot('preference-run-appeal-eval');
  await q.continueButton.click();
  await q.expectSaved('appeal_eval', 'confirmed');

  await q.expectStep('custom_plan');
  await expect(q.root).toContainText('89%');
  await expect(q.root.getByTestId('plan-target-date')).toHaveText(await planDate(page));
  await q.shot('preference-run-custom-plan');
  await q.root.getByRole('button', { name: 'AI将为你定制专属开口跟练计划' }).click();
  await q.expectSaved('custom_plan', 'confirmed');

  await q.expectStep('social_circle');
  await expect(q.root).toContainText('500万+');
  await q.shot('preference-run-social-circle');
  await continueThroughSheet(/img_step_04\.png$/);
  await q.expectSaved('social_circle', 'confirmed');

  await answer('speak_frequency', '经常有真实的英语对话（实战演练）', '2');
  await answer('public_reaction', '积极争取  当成练习机会', '2');
  await answer('listen_habit', '能轻松跟上节奏和逻辑', '2');
  await q.expectStep('bad_habits');
  // Here a tap only marks the option; the continue button sends it.
  await q.tapOption('听不懂老外的连读和吞音');
  await q.continueButton.click();
  await q.expectSaved('bad_habits', '2');
  await answer('speak_satisfaction', '非常满意', '2');

  await q.expectStep('total_report');
  await expect(q.root).toContainText('综合习惯总结');
  expect(await analysingTime()).toBeGreaterThanOrEqual(atLeast(3000));
  await q.shot('preference-run-total-report');
  await q.continueButton.click();
  await q.expectSaved('total_report', 'confirmed');

  await q.expectStep('habit_change');
  await expect(q.root).toContainText('3倍');
  await page.waitForTimeout(1300);
  await q.shot('preference-run-habit-change', { settle: false });
  await q.continueButton.click();
  await q.expectSaved('habit_change', 'confirmed');

  // The plan counts up to 99 % and moves on by itself at 4 s, through its picture sheet.
  await q.expectStep('expression_plan_gen');
  // Count 0 is stricter than hidden: the button must not exist at all, since this step moves on by
  // itself.
  await expect(q.continueButton).toHaveCount(0);
  await page.waitForTimeout(2000);
  await q.shot('preference-run-plan-gen', { settle: false });
  await expect(q.root.getByText('99%')).toBeVisible();
  await expect(q.stepInfoSheet).toBeVisible();
  // Measured up to the sheet's appearance, so the picture and the wait for it to close are not
  // included.
  expect(await q.pageTimeBetween('planGeneration', 'stepInfoSheet')).toBeGreaterThanOrEqual(atLeast(4000));
  await expect(q.stepInfoSheet.locator('img').last()).toHaveAttribute('src', /img_step_05\.png$/);
  // It closes by itself after 2.2 s.
  await expect(q.stepInfoSheet).toBeHidden();
  await q.expectSaved('expression_plan_gen', 'confirmed');

  for (const key of ['thought_expression', 'expression_limit', 'missed_opportunity']) {
    await answer(key, '是', '1');
  }
  await answer('daily_duration', '10-15分钟', '10_15');

  await q.expectStep('anytime_tutor');
  await expect(q.root).toContainText('24小时AI外教已就位');
  await q.shot('preference-run-anytime-tutor');
  // Counted before continuing, so that the slice below holds just the saves made from here on.
  const savesBefore = (await q.saves()).length;
  await q.continueButton.click();
  await q.expectStep('expression_unscripted');
  await expect(q.root).toContainText('🎉提前14天完成');
  await q.shot('preference-run-unscripted');
  await q.continueButton.click();
  await q.expectSaved('expression_unscripted', 'confirmed');
  // The tutor page answers with an empty map: the questionnaire moved on without a save, so the
  // next step's is the only save since.
  expect((await q.saves()).slice(savesBefore).map((s) => s.answers)).toEqual([
    [{ key: 'expression_unscripted', value: 'confirmed' }],
  ]);

  for (const key of ['clarity_goal', 'social_goal']) {
    await q.expectStep(key);
    // `replace` with a string changes the first underscore only, which is enough for these keys:
    // "clarity_goal" becomes "clarity-goal".
    await q.shot(`preference-run-${key.replace('_', '-')}`);
    await q.root.getByRole('button', { name: '是的！我信心满满' }).click();
    await q.expectSaved(key, 'confirmed');
  }
  await q.expectStep('income_goal');
  await q.shot('preference-run-income-goal');
  await q.root.getByRole('button', { name: '是的！我信心满满' }).click();
  await expect(q.stepInfoSheet).toBeVisible();
  await expect(q.countDownDigit).toBeVisible();
  await q.shot('preference-run-income-count-down', { settle: false });
  // Nothing is tapped here: the sheet counts down and closes by itself, and the answer is awaited
  // after that.
  await expect(q.stepInfoSheet).toBeHidden();
  await q.expectSaved('income_goal', 'confirmed');

  await q.expectStep('expression_plan');
  await expect(q.root).toContainText('今天');
  await expect(q.root.getByTestId('plan-target-date')).toHaveText(await planDate(page));
  await q.shot('preference-run-expression-plan');
  // The final save takes a moment, so its overlay can be seen.
  await scriptStub(page, {
    path: '/rest/profile/profile/save',
    method: 'POST',
    delayMs: 1500,
    times: 1,
    body: { code: 0, msg: 'success', data: { onboardingCompleted: 1 } },
  });
  await q.continueButton.click();
  await expect(q.loadingBox).toHaveText('提交中...');
  await q.shot('preference-run-submitting', { settle: false });
  await new LandedPage(page).expectAt('/home');
  // Read once home is reached, when the final save is in the log as its last entry. Only this one
  // is checked for marking the questionnaire as completed.
  const last = (await q.saves()).at(-1)!;
  expect(last).toMatchObject({
    answers: [{ key: 'expression_plan', value: 'confirmed' }],
    questionnaireVersion: 'v1',
    onboardingCompleted: true,
  });
  expect(errors).toEqual([]);
});

test('back from the plan generation within 4 s sends nothing afterwards', async ({ page }) => {
  // Installed before the page opens, so the timers the page sets are under the test's control.
  // Time still runs normally until it is paused below.
  await page.clock.install();
  // A short list with a step before the plan to go back to and one after it that it could move on
  // to.
  const q = await QuestionnaireScreen.openFresh(page, [
    { key: 'welcome', type: 'info' },
    { key: 'habit_change', type: 'info' },
    { key: 'expression_plan_gen', type: 'info' },
    { key: 'anytime_tutor', type: 'info' },
  ]);
  await q.welcome.getByRole('button', { name: '我们开始吧' }).click();
  await q.expectStep('habit_change');
  // The page's time stands still from here, and moves only as far as the test moves it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await q.continueButton.click();
  await q.expectStep('expression_plan_gen');
  // One second into the plan's four, so its timer is still pending when the user goes back.
  await page.clock.runFor(1000);
  await q.backArrow.click();
  await q.expectStep('habit_change');
  // Past the moment the plan would have moved on by itself.
  await page.clock.runFor(4500);
  // 1000 + 4500 ms have passed since the plan was shown, well over its 4 s; a timer left running
  // would have fired by now.
  await q.expectStep('habit_change');
  await expect(q.stepInfoSheet).toBeHidden();
  // Looks for the plan's key only, since continuing from the step before it may rightly have saved
  // an answer.
  expect((await q.saves()).some((s) => s.answers.some((a) => a.key === 'expression_plan_gen'))).toBe(false);
});
