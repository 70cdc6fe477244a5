import type { Page } from '@playwright/test';

/** A screenshot once pictures have decoded and sheets and dialogs have slid in (loops keep running). */
export async function screenshotWhenSettled(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() =>
    [...document.images].every((img) => img.complete && (img.naturalWidth > 0 || img.src === '')),
  );
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}
