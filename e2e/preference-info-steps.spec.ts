/*
 * Opens one questionnaire step at a time on the fixture page and checks what it shows and what it
 * reports back. A table of steps yields one test per row, and each ends by reading the reported
 * answers from window.stepAnswers. A separate test scrolls the vocabulary ruler to both ends.
 */
import { expect, test, type Page } from '@playwright/test';
import { watchConsole } from './app-page';
import { ownDevServer } from './dev-server';

// Each information page by itself, with the app's own content for its key, on a dev-server fixture.
const devOrigin = ownDevServer();

async function openStep(page: Page, key: string, answers: Record<string, unknown> = {}) {
  const query = new URLSearchParams({ key, answers: JSON.stringify(answers) });
  await page.goto(`${devOrigin()}/e2e/fixtures/preference-info-steps.html?${query}`);
  await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
}

/** Every picture on the page has loaded and has a size. */
async function expectPicturesLoaded(page: Page) {
  // A picture that failed to load also counts as complete, so its zero natural width gives it
  // away. The poll returns the sources, so a failure names the pictures concerned.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.images].filter((img) => !img.complete || img.naturalWidth === 0).map((img) => img.src),
      ),
    )
    .toEqual([]);
}

/**
 * Step key, a text the page must show, and the answers handed to the page, which default to an
 * empty object.
 */
const pages: [string, string, Record<string, unknown>?][] = [
  ['target_clear', '👏96% 的用户已经'],
  ['habit_change', '3倍'],
  ['anytime_tutor', '24小时AI外教已就位'],
  ['analysis_report', '表达状态分析', { analysis_report: 'confirmed' }],
  ['total_report', '综合习惯总结', { total_report: 'confirmed' }],
  ['expression_plan_gen', '表达状态分析'],
  ['expression_plan', '今天'],
  ['expression_unscripted', '🎉提前14天完成'],
  ['clarity_goal', '是的！我信心满满'],
  ['social_goal', '是的！我信心满满'],
  ['income_goal', '是的！我信心满满'],
  ['appeal_eval', '听力与发音自评', { appeal_eval: 'confirmed' }],
  ['custom_plan', '89%'],
  ['social_circle', '500万+'],
  ['vocabulary_assessment', '36.2'],
];

for (const [key, text, answers] of pages) {
  test(`the ${key} page shows its own content and pictures`, async ({ page }) => {
    const errors = watchConsole(page);
    await openStep(page, key, answers);
    await expect(page.getByText(text).first()).toBeVisible();
    // The reveal and the plan bars have run their course.
    await page.waitForTimeout(key === 'expression_plan_gen' ? 2500 : 1300);
    await expectPicturesLoaded(page);
    await page.screenshot({ path: `test-results/screens/preference-${key.replaceAll('_', '-')}.png` });
    // What the questionnaire is sent: the page's own map for two of them, a confirmation for the rest.
    const sent =
      key === 'anytime_tutor'
        ? {}
        : key === 'vocabulary_assessment'
          ? { [key]: 36.2 }
          : { [key]: 'confirmed' };
    // expression_plan_gen reports its confirmation without a tap, so the test only waits for it.
    if (key !== 'expression_plan_gen') await page.getByTestId('step-continue').click();
    await expect
      .poll(() => page.evaluate(() => (window as { stepAnswers?: unknown[] }).stepAnswers))
      .toEqual([sent]);
    expect(errors).toEqual([]);
  });
}

test('the vocabulary ruler follows a scroll to its end and back to 0', async ({ page }) => {
  await openStep(page, 'vocabulary_assessment');
  const value = page.getByTestId('vocabulary-value');
  await expect(value).toHaveText('36.2');
  const ruler = page.getByTestId('vocabulary-ruler');
  const box = (await ruler.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it has to be over the ruler first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(1000, 0);
  await expect(value).toHaveText('100');
  await expect(page.getByTestId('vocabulary-level')).toHaveText('偏强');
  await expect(page.getByTestId('vocabulary-pill')).toHaveAttribute('style', /translateX\(100%\)/);
  // The value reached 100 before this, so the two scrolls cannot cancel out. The same 1000 px
  // cover the whole way from 100 to 0.
  await page.mouse.wheel(-1000, 0);
  await expect(value).toHaveText('0');
  await expect(page.getByTestId('vocabulary-level')).toHaveText('偏弱');
});
