/*
 * Opens the read-along fixture and follows one sentence through it. The view first reads by
 * itself, then a tap on a word selects another sentence, and the tools and the explanation must
 * follow that choice.
 */
import { expect, test } from '@playwright/test';
import { screenshotWhenPicturesLoaded, watchConsole } from './app-page';
import { aiSentenceId } from './daily-read-page';
import { ownDevServer } from './dev-server';

// The pages that read a task's text along come later; a fixture page shows the view meanwhile.
const devOrigin = ownDevServer();

test('the read-along view reads each sentence the learner picks, with its tools and explanation, and no recording', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await page.request.post(`${devOrigin()}/__stub/reset`);
  await page.goto(`${devOrigin()}/e2e/fixtures/read-along.html`);
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
  const view = page.getByTestId('read-along-view');
  await expect(view.getByText('当前选中句子')).toBeVisible();
  // The teacher reads the first sentence by herself; the learner waits for her to finish.
  const aiReading = page.getByTestId('sentence-tools').getByRole('button', { name: 'AI领读' });
  // The pressed state has to be seen first. Otherwise the wait for false could pass before the
  // reading has even begun.
  await expect(aiReading).toHaveAttribute('aria-pressed', 'true');
  await expect(aiReading).toHaveAttribute('aria-pressed', 'false', { timeout: 10_000 });
  // Tapping a single word picks the whole sentence around it.
  await view.getByTestId('reading-article').getByText('weather', { exact: true }).click();
  await expect(view.locator('[data-current]')).toContainText('The weather was sunny and warm');
  // The clip id is worked out from the sentence's text, so this shows that the button has moved on
  // to the new sentence.
  await expect(aiReading).toHaveAttribute('data-clip-id', aiSentenceId('The weather was sunny and warm'));
  await expect(page.getByRole('button', { name: '录音', exact: true })).toHaveCount(0);
  await screenshotWhenPicturesLoaded(page, 'read-along');
  await page.getByRole('button', { name: '句子精讲' }).click();
  await expect(page.getByTestId('sentence-explanation')).toContainText('The weather was sunny and warm');
  expect(errors).toEqual([]);
});
