/*
 * Takes a new learner through the learn-words page against the stub. The long test is one chain in
 * which each stage needs the one before: browse, start the lesson, record, see the score, chat
 * about the word and keep it. After the main steps it compares the full list of request bodies for
 * a path, so a duplicate request fails as surely as a wrong one.
 */
import { expect, test } from '@playwright/test';
import { watchConsole } from './app-page';
import { LearnWordScreen } from './learn-word-page';

const GREEN = 'rgb(76, 175, 80)';

test('a new learner browses the first new word, reviews, practises it and goes on to chat about it', async ({
  page,
}) => {
  // Recording, scoring and the chat all happen in this one test, which needs more than
  // Playwright's default of 30 seconds.
  test.setTimeout(90_000);
  const errors = watchConsole(page);
  const learn = await LearnWordScreen.openFresh(page);
  await expect(learn.word).toHaveText('apple');
  expect((await learn.requestsTo('/rest/dictionary/book/getnew')).map((r) => r.body)).toEqual([{}]);
  await expect(learn.bookTitle).toHaveText('未设置单词书');
  await expect(page.getByText('显示释义')).toBeVisible();
  // The definitions start under a blur of 3, and the switch takes it to 0.
  expect(await learn.blurOf(learn.definitions)).toBe('3');
  await learn.shot('learn-word-browse');
  await page.getByText('显示释义').click();
  await expect(learn.definitionSwitch).toBeChecked();
  await expect(page.getByText('隐藏释义')).toBeVisible();
  expect(await learn.blurOf(learn.definitions)).toBe('0');

  await learn.button('复习已学').click();
  await expect(learn.toast).toHaveText('没有待复习单词，请先添加单词到生词本');
  // With nothing to review, the page shows its toast and stays on the current word.
  await expect(learn.word).toHaveText('apple');

  await learn.button('开始单词课').click();
  await expect(learn.status).toHaveText('请跟读单词：');
  // Starting the lesson is what adds the word to the book, and it does so once.
  expect((await learn.requestsTo('/rest/dictionary/book/add')).map((r) => r.body)).toEqual([
    { word: 'apple' },
  ]);
  await learn.shot('learn-word-step-0');
  await learn.holdAndRelease();
  await expect(learn.status).toHaveText('正在评估发音');
  await expect(learn.score).toHaveText('85.00分!发音不错哦', { timeout: 10_000 });
  await expect(learn.score).toHaveCSS('color', GREEN);
  // A good score does not end the step: the learner is asked to read the word once more.
  await expect(learn.status).toHaveText('请再跟读一次：');
  await learn.shot('learn-word-scored');

  await learn.score.click();
  await expect(page.getByTestId('pron-score-card')).toBeVisible();
  await learn.shot('learn-word-score-sheet');
  // Browser back closes the score sheet and leaves the lesson open beneath it, as the next click
  // on 聊天学词 needs.
  await page.goBack();
  await expect(page.getByTestId('pron-score-card')).toHaveCount(0);

  await learn.button('聊天学词').click();
  await expect(page).toHaveURL(/\/chat$/);
  await expect(page.getByTestId('chat-page')).toBeVisible();
  // Polled, since the chat page can be visible before the stub has recorded the request.
  // objectContaining ignores extra fields, but the array still demands exactly one request.
  await expect
    .poll(async () => (await learn.requestsTo('/rest/chat/create')).map((r) => r.body))
    .toEqual([
      expect.objectContaining({
        topicTitle: '聊天学词',
        topicRefid: 'lw_default',
        userRenderConfig: { t_word: 'apple' },
      }),
    ]);

  // In the conversation a word of the teacher's reply is looked up in a card, and kept with its star.
  await page.getByText('跳过指引').click();
  const bubble = page.getByTestId('ai-bubble').first();
  await expect(bubble).toContainText('practise the word apple');
  // The exact match picks the element holding just the word, not the whole sentence around it.
  await bubble.getByText('apple', { exact: true }).first().click();
  const card = page.getByTestId('word-lookup-card');
  await expect(card.getByTestId('word-lookup-word')).toHaveText('apple');
  const star = card.getByRole('button', { name: '加入生词本' });
  await expect(star).toHaveAttribute('aria-pressed', 'false');
  await learn.shot('learn-word-chat-lookup');
  await star.click();
  await expect(star).toHaveAttribute('aria-pressed', 'true');
  expect((await learn.requestsTo('/rest/dictionary/add_user_words')).map((r) => r.body)).toEqual([
    { words: ['apple'] },
  ]);
  expect(errors).toEqual([]);
});

test('"换一换" shows the next new word; "换单词书" opens the word books and comes back to it', async ({
  page,
}) => {
  const learn = await LearnWordScreen.openFresh(page);
  await expect(learn.word).toHaveText('apple');
  await learn.button('换一换').click();
  await expect(learn.word).toHaveText('ambition');
  await learn.button('换单词书').click();
  await expect(page).toHaveURL(/\/notebook\/wordbook$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/notebook\/learn$/);
  // Returning from the word books keeps the word reached by 换一换 rather than starting again at
  // "apple".
  await expect(learn.word).toHaveText('ambition');
});
