import { expect, test, type Page } from '@playwright/test';
import { stubRequests } from './app-page';
import { FIRST_DEV_PAGE_MS } from './dev-server';
import { ChatPageScreen } from './chat-page';
import { ChatTurnTools } from './chat-turn-tools-page';
import { openHomeAsNewLearner } from './new-learner';
import { SurveyScreen } from './survey-page';

// A request that an effect sends goes out once per cause. These tests run on the production build
// ("app") and on the development server ("dev pages"), whose strict mode runs every effect twice
// and which compiles each page's modules as it first shows it (hence the first page's long waits).

/** "METHOD path?query" of a recorded request, the query keys in order. */
const keyOf = (r: { method: string; path: string; query: Record<string, string> }) => {
  const query = new URLSearchParams(Object.entries(r.query).sort(([a], [b]) => a.localeCompare(b)));
  return `${r.method} ${r.path}${query.size > 0 ? `?${query}` : ''}`;
};

/** How often each of `keys` was asked for. */
async function counts(page: Page, keys: readonly string[]): Promise<Record<string, number>> {
  const asked = (await stubRequests(page)).map(keyOf);
  return Object.fromEntries(keys.map((key) => [key, asked.filter((k) => k === key).length]));
}

/** Each of `keys` asked for once, and still once a moment later (a doubled effect comes late). */
async function expectOnce(page: Page, keys: readonly string[]): Promise<void> {
  const once = Object.fromEntries(keys.map((key) => [key, 1]));
  await expect.poll(() => counts(page, keys), { timeout: FIRST_DEV_PAGE_MS }).toEqual(once);
  await page.waitForTimeout(1500);
  expect(await counts(page, keys)).toEqual(once);
}

test('start-up to the home page asks for the configurations and lists once each', async ({ page }) => {
  test.setTimeout(120_000);
  await openHomeAsNewLearner(page);
  await expectOnce(page, [
    'GET /rest/view/config',
    'GET /rest/template/home_config',
    'GET /rest/aigc/template/list?page=1&pageSize=20',
    'GET /rest/aigc/template/list?categoryId=recommend&page=1&pageSize=20',
    'POST /rest/dictionary/user_words',
  ]);
});

test('the survey asks for its questions once', async ({ page }) => {
  test.setTimeout(120_000);
  const survey = await SurveyScreen.openFresh(page);
  await expect(survey.questionTitle).toBeVisible({ timeout: FIRST_DEV_PAGE_MS });
  await expectOnce(page, ['POST /rest/survey/config', 'GET /rest/view/config']);
});

test('a conversation asks once for a selection translation, a first polish and its report', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const chat = await ChatPageScreen.openFresh(page, { guideSeen: true });
  const tools = new ChatTurnTools(chat);
  await expect(chat.aiBubbles.first()).toContainText("Hi! I'm your English teacher.", {
    timeout: FIRST_DEV_PAGE_MS,
  });

  await tools.selectWords(0, 3, 4);
  await tools.menuItem('翻译').click();
  await expect(page.getByTestId('passage-translation')).toBeVisible();
  await expectOnce(page, ['POST /rest/util/translate']);
  await tools.closeSheet();

  await chat.typedTurn('I go to the park yesterday.');
  await chat.expectReplies(1);
  await tools.check();
  await tools.verdict.getByRole('button', { name: /润色/ }).click();
  await expect(page.getByTestId('polish-wording')).toBeVisible();
  await expectOnce(page, ['POST /rest/chat/polish']);
  await tools.closeSheet();

  for (const [turn, line] of ['We had a picnic.', 'It was sunny.'].entries()) {
    await chat.typedTurn(line);
    await chat.expectReplies(turn + 2);
  }
  await chat.button('查看老师点评').click();
  await expect(page.getByTestId('chat-report-body')).toBeVisible();
  await expectOnce(page, ['POST /rest/chat/report']);
});
