import { expect, type Page } from '@playwright/test';
import { resetStub, scriptStub } from './app-page';
import { viewConfig } from './splash-page';

/**
 * A fresh profile with a microphone, done with the questionnaire, agrees to the privacy terms and is
 * logged in as a guest on the way to the home page. `before` scripts the stub first.
 */
export async function openHomeAsNewLearner(page: Page, before?: () => Promise<void>): Promise<void> {
  await resetStub(page);
  await page.context().grantPermissions(['microphone']);
  await scriptStub(page, { path: '/rest/view/config', body: viewConfig(0) });
  await scriptStub(page, {
    path: '/rest/profile/profile',
    body: { code: 0, data: { onboardingCompleted: 1 } },
  });
  await before?.();
  await page.goto('/');
  const consent = page.getByRole('dialog').filter({ hasText: '隐私政策' });
  await consent.getByRole('button', { name: '同意' }).click();
  await expect(page).toHaveURL(/\/home$/);
}
