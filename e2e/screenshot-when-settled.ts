import type { Page } from '@playwright/test';
import { waitForPictures } from './app-page';

/** A screenshot once pictures have decoded and sheets and dialogs have slid in (loops keep running). */
export async function screenshotWhenSettled(page: Page, name: string): Promise<void> {
  await waitForPictures(page);
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}
