/*
 * Walks a learner through the tools on chat messages in a real browser, with server replies coming
 * from a stub. The first test takes one spoken turn and reuses its check in the sheet's three
 * tabs: polish, grammar and pronunciation. The second selects words in the teacher's opening
 * message and uses the menu that appears. Both read the screen for what the learner sees and the
 * stub's request log for what was sent. Slow replies are set up before the click that needs them,
 * since the waiting texts could otherwise pass unseen. Both end by requiring that the console
 * watcher collected nothing.
 */
import { expect, test } from '@playwright/test';
import { polishAnswers } from '../stub-api/fixtures/chat';
import { scriptStub, watchConsole } from './app-page';
import { ChatPageScreen, FIRST_REPLY, OPENING } from './chat-page';
import { ChatTurnTools, SPOKEN } from './chat-turn-tools-page';

const GREEN = 'rgb(61, 221, 103)';

test.beforeEach(async ({ context }) => {
  // The tests read the clipboard back from inside the page, and the browser would refuse or prompt
  // for that without these grants.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
});

test('after a spoken turn the verdict row leads to the polish, the correction and the pronunciation card', async ({
  page,
}) => {
  // Playwright's default limit is 30 seconds for a whole test; this one chains a reply, two
  // scorings, several polishes and a recording.
  test.setTimeout(90_000);
  const errors = watchConsole(page);
  const chat = await ChatPageScreen.openFresh(page, {
    guideSeen: true,
    before: () => ChatTurnTools.hearSentence(page),
  });
  const tools = new ChatTurnTools(chat);
  await expect(chat.aiBubbles.first()).toBeVisible();
  // The turn is taken only after the opening bubble shows, so the bubble at index 1 below is the
  // reply to this turn and not the opening.
  await chat.tapTurn();
  await expect(chat.userBubbles.first()).toContainText(SPOKEN);
  await expect(chat.aiBubbles.nth(1)).toContainText(FIRST_REPLY, { timeout: 10000 });

  // The check: its waiting line, then the verdict.
  await tools.slowScoring();
  // The slowed scoring has to be in place before this call, or the verdict could replace the
  // waiting line before it is asserted.
  await tools.check();
  await expect(page.getByTestId('check-panel')).toContainText('语法、发音检测中...');
  await expect(tools.verdict).toContainText('语法错误');
  await expect(tools.verdict.getByText('发音82.50')).toHaveCSS('color', GREEN);
  await expect(tools.verdict).toContainText('润色');
  await chat.shot('turn-tools-verdict');

  // "润色" opens the sheet on its own tab and asks for the everyday wording.
  await tools.slowPolish(polishAnswers.us);
  // Opening the sheet from here also sends the first polish request, which is why "us" heads the
  // list of styles checked below.
  await tools.verdict.getByRole('button', { name: /润色/ }).click();
  await expect(tools.tab('润色')).toHaveAttribute('aria-selected', 'true');
  await expect(tools.sheet).toContainText('正在改写您的回答...');
  await expect(tools.sheet).toContainText('正在生成解释...');
  await chat.shot('turn-tools-polish-loading');
  await expect(page.getByTestId('polish-wording')).toHaveText('I hung out at the park with my friends.');
  await expect(tools.sheet).toContainText('润色思路：更口语化的说法。');
  await chat.shot('turn-tools-polish');
  // The sheet already shows the everyday wording, so the loop visits the other two and then comes
  // back to it. The return matters twice: it shows that an earlier wording is still there, and it
  // decides which sentence gets copied and saved next.
  for (const [label, wording] of [
    ['高情商', 'I had a lovely time at the park with my friends.'],
    ['商务正式', 'I spent the weekend at the park with colleagues and friends.'],
    ['日常口语', 'I hung out at the park with my friends.'],
  ] as const) {
    await tools.sheet.getByRole('button', { name: label }).click();
    await expect(page.getByTestId('polish-wording')).toHaveText(wording);
  }
  const polishes = (await tools.requestsTo('/rest/chat/polish')) as { style: string; text: string }[];
  // Four wordings were shown but only three requests are allowed: us on opening, then uk and
  // business. Coming back to the everyday wording must not send a fourth.
  expect(polishes.map((p) => p.style)).toEqual(['us', 'uk', 'business']);
  expect(polishes[0]).toMatchObject({ text: SPOKEN, question: OPENING });

  await tools.sheet.getByRole('button', { name: '复制' }).click();
  await expect(chat.toast).toHaveText('复制成功！');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'I hung out at the park with my friends.',
  );
  await tools.sheet.getByRole('button', { name: '收藏' }).click();
  await expect(chat.toast).toHaveText('已加入我的句子本');
  // Comparing the whole list demands exactly one save so far, whose body holds the sentence and
  // nothing else.
  expect(await tools.requestsTo('/rest/dictionary/sentence/add')).toEqual([
    { sentence: 'I hung out at the park with my friends.' },
  ]);

  // Waits for the toast to go, so that it does not cover part of the grammar screenshot.
  await expect(chat.toast).toHaveCount(0, { timeout: 5000 });

  // "语法": what was said, the right grammar, why, and the marked difference.
  await tools.tab('语法').click();
  await expect(tools.sheet).toContainText(`你的表达：${SPOKEN}`);
  await expect(tools.sheet).toContainText('正确语法：I went to the park with my friends.');
  await expect(tools.sheet).toContainText('问题1:');
  await expect(tools.sheet).toContainText('描述已经发生的事情要用一般过去时，go 应改为 went。');
  const diff = page.getByTestId('grammar-diff');
  // The difference is marked word by word: only "go" is struck out and only "went" is underlined,
  // while the rest of the sentence carries neither mark.
  await expect(diff.locator('[data-kind="removed"]')).toHaveText('go');
  await expect(diff.locator('[data-kind="removed"]')).toHaveCSS('text-decoration-line', 'line-through');
  await expect(diff.locator('[data-kind="added"]')).toHaveText('went');
  await expect(diff.locator('[data-kind="added"]')).toHaveCSS('text-decoration-line', 'underline');
  await chat.shot('turn-tools-grammar');

  // "发音": the card with the lowest word's card; reading again is scored anew.
  await tools.tab('发音').click();
  await expect(page.getByTestId('pron-total')).toHaveText('82.50 分');
  await expect(page.getByTestId('pron-words').getByText('park')).toHaveCSS('color', 'rgb(68, 158, 80)');
  await expect(page.getByTestId('pron-words').getByText('with')).toHaveCSS('color', 'rgb(255, 178, 28)');
  const wordCard = page.getByTestId('pron-word-card');
  // No word has been tapped yet. The card for "with" is there from the start because its 55.0 is
  // the lowest score, which also fits its orange colour above.
  await expect(wordCard).toContainText('55.0分, 发音可以更好!');
  await expect(wordCard).toContainText('with');
  await expect(wordCard).toContainText('音标：/with/');
  await chat.shot('turn-tools-pronunciation');
  await tools.sheet.getByRole('button', { name: '重读' }).click();
  const recorder = page.getByTestId('pron-recorder');
  await recorder.getByRole('button', { name: '录音' }).click();
  // Recording goes on until the clock shows one second, so there is something recorded when "完成"
  // is pressed.
  await expect(recorder.getByTestId('record-time')).toHaveText('00:01', { timeout: 5000 });
  await chat.shot('turn-tools-reread');
  // Slowed a second time for the second scoring; again this must come before the click that starts
  // it.
  await tools.slowScoring();
  await recorder.getByRole('button', { name: '完成' }).click();
  await expect(tools.loading).toContainText('重新评分中...');
  // The same total comes back: the card stays, and the wait ends.
  await expect(tools.loading).toHaveCount(0, { timeout: 8000 });
  await expect(page.getByTestId('pron-total')).toHaveText('82.50 分');
  const evaluations = (await tools.requestsTo('/rest/pron/eval')) as { needConvert?: boolean }[];
  // The score is 82.50 both before and after, so the number alone cannot show that anything was
  // scored again. The request count can: one evaluation from the check and one from the reread.
  expect(evaluations).toHaveLength(2);
  expect(errors).toEqual([]);
});

test("a selection in the teacher's bubble offers its menu: two words are translated, one is looked up", async ({
  page,
}) => {
  const errors = watchConsole(page);
  const chat = await ChatPageScreen.openFresh(page, { guideSeen: true });
  const tools = new ChatTurnTools(chat);
  await expect(chat.aiBubbles.first()).toContainText("Hi! I'm your English teacher.");

  // "English teacher.": the fourth and fifth words.
  await scriptStub(page, {
    path: '/rest/util/translate',
    times: 1,
    delayMs: 1000,
    body: { translation: '英语老师。' },
  });
  await tools.selectWords(0, 3, 4);
  await expect(tools.menu.getByRole('menuitem')).toHaveText(['复制', '全选', '收藏', '翻译']);
  await chat.shot('turn-tools-selection-menu');
  await tools.menuItem('翻译').click();
  await expect(tools.menu).toHaveCount(0);
  const sheet = page.getByTestId('sentence-translation-sheet');
  await expect(sheet).toContainText('查询中...');
  await expect(sheet.getByTestId('passage-translation')).toHaveText('英语老师。');
  await chat.shot('turn-tools-sentence-translation');
  await sheet.getByRole('button', { name: '收藏句子' }).click();
  await expect(chat.toast).toHaveText('已加入我的句子本');
  // The sheet is closed first because the next selection is made in the bubble on the page behind
  // it.
  await tools.closeSheet();

  // "收藏" keeps the selection as selected; "复制" copies it.
  await tools.selectWords(0, 5, 10);
  await tools.menuItem('收藏').click();
  await expect(chat.toast).toHaveText('已加入我的句子本');
  // Only the last save is compared, because "收藏句子" in the translation sheet has already put one
  // into the log.
  expect((await tools.requestsTo('/rest/dictionary/sentence/add')).at(-1)).toEqual({
    sentence: 'What did you do last weekend?',
  });
  await tools.selectWords(0, 5, 10);
  await tools.menuItem('复制').click();
  await expect(chat.toast).toHaveText('复制成功！');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('What did you do last weekend?');

  await expect(chat.toast).toHaveCount(0, { timeout: 5000 });
  // Start and end are the same word, so this selects one word. The same "翻译" item now opens the
  // word lookup instead of the sentence sheet.
  await tools.selectWords(0, 10, 10);
  await tools.menuItem('翻译').click();
  await expect(page.getByTestId('word-lookup-word')).toContainText('weekend');
  await chat.shot('turn-tools-word-lookup');
  expect(errors).toEqual([]);
});
