/*
 * Exercises the word book: sorting, filtering, marking and deleting words, scrolling a long list,
 * picking words for a lesson, and deleting sentences. The first two tests reach it through the
 * words page, the second with 600 generated words, and the last two use a dev-server fixture.
 * Screen changes are awaited with retrying checks, after which the request bodies are compared to
 * see what was really sent. Reads such as `shownWords` and `rowsInSight` return a single snapshot,
 * so they are polled or follow a wait.
 */
import { expect, test } from '@playwright/test';
import { watchConsole } from './app-page';
import { ownDevServer } from './dev-server';
import { listedWord, MyWordsScreen } from './my-words-page';

const devOrigin = ownDevServer();

/**
 * In alphabetical order, because the test sorts the words shown before comparing them.
 */
const MASTERED = ['airport', 'coffee', 'deadline', 'holiday', 'meeting', 'restaurant', 'schedule', 'weather'];

test('the learner sorts and filters the word book, marks three words mastered and deletes three', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const words = await MyWordsScreen.throughWordsPage(page);
  // The tab lists the words again on its visit: the first rows may still give way to that load.
  await expect
    .poll(async () => (await words.shownWords()).slice(0, 3))
    .toEqual(['ability', 'accurate', 'achieve']);
  await expect(words.row('accurate')).toContainText('学过2次');
  await words.shot('my-words');

  await words.choose('单词状态', '已掌握');
  // The button's text becomes the chosen entry, yet it is still found by its accessible name
  // "单词状态", which does not change.
  await expect(words.button('单词状态')).toHaveText('已掌握');
  await expect(words.rows()).toHaveCount(MASTERED.length);
  expect([...(await words.shownWords())].sort()).toEqual(MASTERED);
  await words.shot('my-words-mastered');
  // This filter stays on for the rest of the test, which is why words marked as mastered later
  // drop out of the list.
  await words.choose('单词状态', '学习中');
  await expect(words.button('单词状态')).toHaveText('学习中');

  // Opened by hand instead of through `choose`, so that the open menu can be photographed.
  await words.button('排序').click();
  await words.shot('my-words-sort-menu');
  await page.getByRole('menu', { name: '排序' }).getByRole('menuitem', { name: '按熟悉' }).click();
  // Waits for the new order to show, since `shownCounts` reads the rows just once.
  await expect(words.rows().first()).toHaveAttribute('data-word', 'itinerary');
  const counts = await words.shownCounts();
  expect(counts[0]).toBe(0);
  // The least learned come first. The comparison function matters: a plain `sort` compares as text
  // and would put 10 before 2.
  expect(counts).toEqual([...counts].sort((a, b) => a - b));
  await expect(words.button('排序').locator('img')).toHaveAttribute('src', /icon_task\.png$/);
  await words.choose('排序', '按字母');
  await expect(words.rows().first()).toHaveAttribute('data-word', 'ability');

  await words.button('编辑').click();
  await expect(words.manageBar).toBeVisible();
  await expect(words.button('选词学习')).toHaveCount(0);
  // With nothing ticked the tap must only show a message; the list of one body checked below
  // proves that it sent nothing.
  await words.button('标记为已掌握').click();
  await expect(words.toast('请先选择要标记的单词')).toBeVisible();
  const marked = ['ability', 'accurate', 'achieve'];
  for (const word of marked) await words.row(word).click();
  await expect(words.manageBar).toContainText('已选 3');
  await words.shot('my-words-manage');
  await words.button('标记为已掌握').click();
  await expect(words.toast('标记成功')).toBeVisible();
  await expect(words.manageBar).toHaveCount(0);
  expect(await words.bodiesTo('/rest/dictionary/mark_user_word')).toEqual([
    { words: marked, mark: 'master' },
  ]);
  // Seeing a remaining word first ensures that the zero counts below are not met merely by a list
  // that is still empty.
  await expect(words.row('advantage')).toBeVisible();
  for (const word of marked) await expect(words.row(word)).toHaveCount(0);

  await words.button('编辑').click();
  // Not in alphabetical order on purpose of the check: the request must list the words as they
  // were ticked, with "budget" before "appointment".
  const deleted = ['advantage', 'budget', 'appointment'];
  for (const word of deleted) await words.row(word).click();
  await words.button('删除').click();
  await expect(words.dialog).toContainText('您确定要删除3个收藏单词吗？');
  await words.shot('my-words-delete-dialog');
  await words.dialog.getByRole('button', { name: '确定' }).click();
  await expect(words.toast('删除成功')).toBeVisible();
  expect(await words.bodiesTo('/rest/dictionary/book/delete')).toEqual([{ words: deleted }]);
  for (const word of deleted) await expect(words.row(word)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a long list scrolled to its end and back shows each word in sight once, in order, each row under the last; the word read aloud blinks', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const words = await MyWordsScreen.throughWordsPage(page, 600);
  await expect.poll(async () => (await words.rowsInSight())[0]?.word).toBe(listedWord(0));
  // Checks one snapshot for gaps, repeats and overlaps. The first word in sight gives the starting
  // index: "word0223" yields 222, so the next row must be "word0224". Each row's top must lie
  // within half a pixel of the bottom of the one above. At least one row must be in sight, and
  // `last` also fixes the final one.
  const inOrder = async (last?: number) => {
    const shown = await words.rowsInSight();
    const first = Number(shown[0]!.word.slice(4)) - 1;
    expect(shown.map((row) => row.word)).toEqual(shown.map((_, i) => listedWord(first + i)));
    for (const [i, row] of shown.entries()) if (i > 0) expect(row.top).toBeCloseTo(shown[i - 1]!.bottom, 0);
    if (last !== undefined) expect(shown.at(-1)!.word).toBe(listedWord(last));
  };
  await inOrder();
  for (const at of [0.37, 0.81]) {
    // Jumps straight to a distant part of the list, so its rows have to be drawn afresh.
    await words.list.evaluate((el, part) => (el.scrollTop = el.scrollHeight * part), at);
    // Rows may appear a moment after the jump, and `inOrder` does not retry.
    await expect.poll(async () => (await words.rowsInSight()).length).toBeGreaterThan(10);
    await inOrder();
  }
  // `scrollHeight` lies beyond the furthest scroll position, so the browser stops at the end.
  await words.list.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(words.row(listedWord(599))).toBeInViewport();
  await inOrder(599);
  await words.shot('my-words-end');

  const icon = words.row(listedWord(598)).getByRole('button', { name: '朗读' });
  await icon.click();
  await expect(icon).toHaveCSS('background-image', /chat_btn_proun_pressed\.png/);
  await expect(icon).not.toHaveCSS('animation-name', 'none');
  // The row above must keep its default picture: reading one word aloud may not mark its
  // neighbour.
  await expect(words.row(listedWord(597)).getByRole('button', { name: '朗读' })).toHaveCSS(
    'background-image',
    /chat_btn_proun_default\.png/,
  );

  await words.list.evaluate((el) => (el.scrollTop = 0));
  await expect.poll(async () => (await words.rowsInSight())[0]?.word).toBe(listedWord(0));
  await inOrder();
  expect(errors).toEqual([]);
});

test('the learner picks words for a lesson: too few, then ten chosen for them, and the lesson opens', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const words = await MyWordsScreen.onFixture(page, devOrigin());
  // Outside the picking mode a tap on a row looks the word up; further down the same tap ticks it.
  await words.row('ability').click();
  await expect(page.getByTestId('word-lookup-word')).toHaveText('ability');
  await page.goBack();
  await expect(page.getByTestId('word-lookup-word')).toHaveCount(0);

  await words.button('选词学习').click();
  await expect(words.pickBar).toContainText('已选 0/10');
  // Four words are one short of the minimum of five, so starting is refused and the bar stays
  // open.
  for (const word of ['ability', 'accurate', 'achieve', 'advantage']) await words.row(word).click();
  await words.button('开始学习').click();
  await expect(words.toast('请至少选择5个单词')).toBeVisible();
  await expect(words.pickBar).toBeVisible();

  // Fills up the selection instead of replacing it: the four ticked words stay and six are added.
  await words.pickBar.getByRole('button', { name: /自动选词/ }).click();
  await expect(words.toast('已为您自动选择10个词')).toBeVisible();
  await expect(words.pickBar).toContainText('已选 10/10');
  await expect(words.pickBar.getByTestId('bar-tick')).toHaveAttribute('src', /ic_checked\.png$/);
  await words.shot('my-words-pick');
  // "budget" must not be among the chosen ten, or this tap would untick it instead of being
  // refused as the eleventh.
  await words.row('budget').click();
  await expect(words.toast('最多选择10个单词')).toBeVisible();

  await words.button('开始学习').click();
  await expect(words.pickBar).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => document.body.dataset.pushed ?? ''))
    .toMatch(/"path":"\/autotutor\/detail"/);
  // Takes the first submission. Had the refused attempt been sent, it would be this one, and the
  // count of ten below would fail with four.
  const [submit] = (await words.bodiesTo('/rest/auto_tutor/task/submit')) as Record<string, unknown>[];
  expect(submit).toEqual({ words: expect.any(Array), type: 'words_selection', courseTaskRefid: '' });
  // The four ticked first, then the least learned of the rest, ten different words in all.
  const sent = submit!.words as string[];
  expect(sent.slice(0, 4)).toEqual(['ability', 'accurate', 'achieve', 'advantage']);
  expect(new Set(sent).size).toBe(10);
  // The sort by familiarity put this word first with a count of 0, so it belongs among the six
  // added.
  expect(sent).toContain('itinerary');
  expect(errors).toEqual([]);
});

test('on the sentence tab "编辑" ticks two sentences and deletes them in one request', async ({ page }) => {
  const errors = watchConsole(page);
  const words = await MyWordsScreen.onFixture(page, devOrigin());
  await words.tab('句子').click();
  await expect(words.button('排序')).toHaveCount(0);
  const rows = words.root.getByTestId('selectable-sentence-row');
  await expect(rows.first()).toBeVisible();
  // Counted before the deletion, so that the reload it causes can be told from earlier loads.
  const pagesBefore = (await words.bodiesTo('/rest/dictionary/sentence/list')).length;
  // The list's own "取消" leaves the selection mode of the view as well.
  await words.button('编辑').click();
  await words.root.getByTestId('selection-bar').getByRole('button', { name: '取消' }).click();
  await expect(words.button('编辑')).toBeVisible();
  await words.button('编辑').click();
  await rows.nth(0).click();
  await rows.nth(2).click();
  // Read while the rows still exist, as the deletion removes them. The row between the two is left
  // out, so the request must carry the ticked rows and not a range.
  const refids = await Promise.all([0, 2].map((i) => rows.nth(i).getAttribute('data-refid')));
  await words.shot('my-words-sentences');
  await words.button('删除').click();
  await expect(words.dialog).toContainText('您确定要删除2个收藏句子吗？');
  await words.dialog.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => words.bodiesTo('/rest/dictionary/sentence/delete')).toEqual([{ refids }]);
  // After the deletion the list is loaded once more, from its first page.
  await expect
    .poll(async () => (await words.bodiesTo('/rest/dictionary/sentence/list')).slice(pagesBefore))
    .toEqual([expect.objectContaining({ page: 0 })]);
  // Once the list's own bar is gone, a single "取消" is left in the view for the next tap to find.
  await expect(words.root.getByTestId('selection-bar')).toHaveCount(0);
  await words.button('取消').click();
  // Outside the selection mode a row is no toggle, so the attribute has to be absent, not "false".
  await expect(rows.first()).not.toHaveAttribute('aria-pressed');
  expect(errors).toEqual([]);
});
