import { expect, test } from '@playwright/test';
import { watchConsole } from './app-page';
import { ownDevServer } from './dev-server';
import { MessageTextPage } from './message-text-page';

// The message text parts live on a dev-server fixture page until the chat page hosts them.
const devOrigin = ownDevServer();

test('tapping a word of a message looks it up in a sheet; punctuation alone opens nothing', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const screen = await MessageTextPage.open(page, devOrigin());
  await expect(screen.word('Hi!')).toBeVisible();
  await screen.page.screenshot({ path: 'test-results/screens/message-text.png' });

  await screen.word('…').click();
  await page.waitForTimeout(300);
  await expect(screen.sheet).toHaveCount(0);

  await screen.word('park.').click();
  await expect(screen.sheet).toBeVisible();
  await expect(screen.card.getByTestId('word-lookup-word')).toHaveText('park');
  await expect(screen.card.getByTestId('word-definitions')).toContainText('n.: 公园');
  await expect(screen.card.getByTestId('word-examples')).toContainText(
    'I went to the park with my friends last weekend.我上周末和朋友去了公园。',
  );
  await page.waitForTimeout(400);
  await screen.page.screenshot({ path: 'test-results/screens/word-lookup-sheet.png' });

  await screen.pronounce.click();
  await expect(screen.pronounce.locator('img')).toHaveAttribute('src', /chat_btn_proun_pressed\.png$/);
  await screen.star.click();
  await expect(screen.toast).toHaveText('已添加到生词本');
  await expect(screen.star).toHaveAttribute('aria-pressed', 'true');

  // The back button closes the sheet and leaves the page where it was.
  await page.goBack();
  await expect(screen.sheet).toHaveCount(0);
  await expect(screen.bubble).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/e2e/fixtures/message-text.html');

  // So does a tap on the dimmed backdrop, above the sheet.
  await screen.word('like').click();
  await expect(screen.card.getByTestId('word-lookup-word')).toHaveText('like');
  await screen.backdrop.click({ position: { x: 180, y: 60 } });
  await expect(screen.sheet).toHaveCount(0);
  expect(errors).toEqual([]);
});
