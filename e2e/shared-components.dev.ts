/** A screenshot of the shared template views and small components, from the dev server (run by hand). */
import { expect, test } from '@playwright/test';
import { watchConsole } from './app-page';

test('shared components at the phone size', async ({ page }) => {
  const errors = watchConsole(page);
  await page.goto('/e2e/fixtures/shared-components.html');
  await expect(page.getByText('没有更多了')).toBeVisible();
  // Waits for the error picture as well, so the full-page screenshot includes that state and not
  // an image still loading.
  await expect(page.getByTestId('image-error').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/shared-components.png', fullPage: true });
  await page.getByTestId('tab-icons').screenshot({ path: 'test-results/screens/tab-icons.png' });
  await page.getByRole('tab', { name: '旅行' }).click();
  await expect(page.getByRole('tab', { name: '旅行' })).toHaveAttribute('aria-selected', 'true');
  await page.getByText('咖啡店点单').first().click();
  // The fixture writes what was last opened into this element, so a click is checked by its
  // result: `s2` for the card here, and further down `milk@2` for a word inside a sentence.
  await expect(page.getByTestId('opened')).toHaveText('s2');
  const scored = page.getByTestId('scored-sentences');
  await scored.screenshot({ path: 'test-results/screens/scored-sentences.png' });
  await scored.getByTestId('scored-sentence-list').getByText('milk').click();
  await expect(page.getByTestId('opened')).toHaveText('milk@2');
  await expect(scored.getByTestId('scored-sentence-list').getByText('like')).toHaveCSS(
    'color',
    'rgb(255, 152, 0)',
  );
  // The page shows a picture that fails to load, and the browser reports it. Messages naming
  // `missing.png` or 404 are dropped; any other error fails the test.
  expect(errors.filter((e) => !e.includes('missing.png') && !e.includes('404'))).toEqual([]);
});
