/*
 * Plays two tutor tasks through from the history: an article read aloud to its report, and a word
 * list with its cards and dictation. TutorTaskViewsScreen opens the task and finds its parts,
 * while the expected sentences and words come from the stub's own fixtures. Several request checks
 * compare whole lists, so an extra request fails them as much as a missing one.
 */
import { expect, test } from '@playwright/test';
import { rainyMorningTask, weatherWords } from '../stub-api/fixtures/tutor-task-views';
import { watchConsole } from './app-page';
import { aiSentenceId } from './daily-read-page';
import { TutorTaskViewsScreen } from './tutor-task-views-page';

const GREEN = 'rgb(76, 175, 80)';
const RED = 'rgb(244, 67, 54)';
/**
 * Each sentence's words joined by single spaces, the form expected on screen, in speech requests
 * and in the clip id.
 */
const texts = ((rainyMorningTask.article as { sentences: { words: string[] }[] }).sentences ?? []).map((s) =>
  s.words.join(' '),
);

test('an article task is read aloud sentence by sentence from the history to its report', async ({
  page,
}) => {
  test.setTimeout(150_000);
  const errors = watchConsole(page);
  const task = await TutorTaskViewsScreen.openFromHistory(page, 'task-rainy-morning');
  await expect(task.tab('朗读精讲')).toHaveAttribute('aria-selected', 'true');
  await expect(task.status).toHaveText('AI老师正在领读', { timeout: 10_000 });
  await expect(task.current).toContainText(texts[0]!);
  await expect(task.tool('AI领读')).toHaveAttribute('data-clip-id', aiSentenceId(texts[0]!));
  expect(await task.spokenTexts()).toEqual([texts[0]]);
  await task.shot('tutor-reading-aloud');

  // 95 moves on after two seconds.
  await task.readAndScore('95.00分！发音不错哦');
  // Checked at once, so it shows that the move is delayed; the four seconds below leave room for
  // it.
  await expect(task.current).toContainText(texts[0]!);
  await expect(task.current).toContainText(texts[1]!, { timeout: 4000 });

  // 49.9 stays; 50 on a second reading moves on.
  await task.readAndScore('49.90分！发现发音问题，点击查看');
  // That nothing moves can't be awaited, so the pause outlasts the two-second delay by half a
  // second.
  await page.waitForTimeout(2500);
  await expect(task.current).toContainText(texts[1]!);

  await page.getByRole('button', { name: '句子精讲' }).click();
  await expect(page.getByTestId('sentence-explanation')).toContainText(texts[1]!);
  expect(await task.bodiesTo('/rest/auto_tutor/task/sentence')).toEqual([
    { taskRefid: 'task-rainy-morning', sentence: texts[1] },
  ]);
  await task.shot('tutor-sentence-explain');
  await page.goBack();
  // The sheet has to be gone before the next reading, and back must close it without leaving the
  // task.
  await expect(page.getByTestId('sentence-explain-sheet')).toHaveCount(0);

  await task.readAndScore('50.00分！发现发音问题，点击查看');
  await expect(task.current).toContainText(texts[2]!, { timeout: 4000 });
  // The last sentence goes on to the report whatever its score.
  await task.readAndScore('30.00分！发现发音问题，点击查看');
  await expect(task.report).toBeVisible({ timeout: 5000 });
  await expect(task.report.getByText('总共读了3个句子')).toBeVisible();
  await expect(page.getByText('进入课文学习')).toHaveCount(0);
  await task.shot('tutor-reading-report');

  // Back on the tab later: a new lesson at sentence 1, the article still coloured by its scores.
  await task.tab('词汇').click();
  // Leaving the tab removes the reading view, which is why coming back starts a new lesson.
  await expect(task.reading).toHaveCount(0);
  await task.tab('朗读精讲').click();
  await expect(task.current).toContainText(texts[0]!);
  await expect(task.reading.getByTestId('reading-article').getByText('rained', { exact: true })).toHaveCSS(
    'color',
    GREEN,
  );
  await expect(task.reading.getByTestId('reading-article').getByText('wet', { exact: true })).toHaveCSS(
    'color',
    RED,
  );
  await expect(task.report).toHaveCount(0);
  await task.shot('tutor-reading-again');
  expect(errors).toEqual([]);
});

test('a word task loads its words; the meanings switch, and dictation checks case-blind', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = watchConsole(page);
  const task = await TutorTaskViewsScreen.openFromHistory(page, 'task-weather-words');
  await expect(task.tab('释义')).toHaveAttribute('aria-selected', 'true');
  const order = weatherWords.map((w) => w.word as string);
  await expect(task.panel.getByTestId('word-chips').getByRole('button')).toHaveText(order);
  // objectContaining leaves other fields of the body open, but there has to be exactly one
  // request.
  expect(await task.bodiesTo('/rest/auto_tutor/task/words')).toEqual([
    expect.objectContaining({ taskRefid: 'task-weather-words' }),
  ]);
  expect(await task.blurOf('word-definitions')).toBe('3');
  await task.chip('thunder').click();
  await expect(task.cardWord).toHaveText('thunder');
  // Nothing was spoken before this tap: the list holds the tapped word alone.
  await expect.poll(() => task.spokenTexts()).toEqual(['thunder']);
  await task.panel.getByText('显示释义').click();
  await expect(task.panel.getByRole('switch')).toBeChecked();
  await expect(task.panel.getByText('隐藏释义')).toBeVisible();
  expect(await task.blurOf('word-definitions')).toBe('0');
  await task.shot('tutor-word-cards');

  await task.tab('听写').click();
  await expect(task.progress).toHaveText('1/4');
  expect(await task.blurOf('word-detail-word')).toBe('10');
  await task.shot('tutor-dictation');
  // Read from the card, not from the fixture, so the test holds in whatever order the words are
  // dictated; the blur does not hide the text from textContent.
  const first = (await task.cardWord.textContent())!;

  await task.answer.fill(first.toUpperCase());
  await page.getByRole('button', { name: '确认' }).click();
  await expect(task.mark).toHaveText('正确');
  await expect(task.answer).toHaveCSS('background-color', 'rgb(228, 245, 230)');
  expect(await task.blurOf('word-detail-word')).toBe('0');
  await task.shot('tutor-dictation-right');

  await page.getByRole('button', { name: '下一个' }).click();
  await expect(task.progress).toHaveText('2/4');
  await task.untilWordSaid();
  const second = (await task.cardWord.textContent())!;
  // Case is ignored but a trailing space is not: THUNDER would pass for thunder, while thunder
  // with a space after it is wrong. Enter submits the answer as the button does.
  await task.answer.fill(`${second} `);
  await task.answer.press('Enter');
  await expect(task.mark).toHaveText('错误');
  await expect(task.answer).toHaveCSS('background-color', 'rgb(254, 240, 240)');
  await task.shot('tutor-dictation-wrong');
  await task.answer.click();
  await expect(task.mark).toHaveCount(0);
  await task.answer.fill('');
  await task.answer.focus();
  // insertText goes to the focused field in one piece, like a paste; the 60 characters are cut to
  // 50.
  await page.keyboard.insertText('x'.repeat(60));
  await expect(task.answer).toHaveValue('x'.repeat(50));

  // The second word is still open, so the first pass answers it and reaches 3/4, and the next
  // answers the third and reaches 4/4.
  for (const progress of ['3/4', '4/4']) {
    await task.answer.fill((await task.cardWord.textContent())!);
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByRole('button', { name: '下一个' }).click();
    await expect(task.progress).toHaveText(progress);
    await task.untilWordSaid();
  }
  await task.answer.fill('no idea');
  await page.getByRole('button', { name: '确认' }).click();
  // Counted before the restart, so the slice below holds the new round's speech alone.
  const spokenBefore = (await task.spokenTexts()).length;
  await page.getByRole('button', { name: '再练一遍' }).click();
  await expect(task.progress).toHaveText('1/4');
  await expect(task.cardWord).toHaveText(first);
  expect(await task.blurOf('word-detail-word')).toBe('10');
  await expect.poll(async () => (await task.spokenTexts()).slice(spokenBefore)).toEqual([first]);
  expect(errors).toEqual([]);
});
