import { expect, test, type Page } from '@playwright/test';
import { watchConsole } from './app-page';
import { ownDevServer } from './dev-server';

// The video teacher's fixture page runs on a dev server of its own.
const devOrigin = ownDevServer();

interface Frame {
  at: number;
  clip: string;
  time: number;
  playing: boolean;
}

const linesStarted = (page: Page) => page.evaluate(() => window.linesStarted);
const frames = (page: Page): Promise<Frame[]> => page.evaluate(() => window.clipFrames);

/** The longest time the visible picture stood still, and the clips in the order they showed. */
function analyse(log: Frame[]): { longestStill: number; clips: string[] } {
  let longestStill = 0;
  let since = log[0]!.at;
  const clips: string[] = [];
  log.forEach((frame, i) => {
    if (clips.at(-1) !== frame.clip) clips.push(frame.clip);
    const before = log[i - 1];
    if (before === undefined || before.clip !== frame.clip || before.time !== frame.time) since = frame.at;
    longestStill = Math.max(longestStill, frame.at - since);
  });
  return { longestStill, clips };
}

test('the video teacher loops its waiting clip and says lines 0 to 2, each switch without a frozen frame', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = watchConsole(page);
  await page.goto(`${devOrigin()}/e2e/fixtures/video-avatar.html`);
  const state = page.getByTestId('playing-state');
  await expect(page.getByTestId('video-avatar')).toHaveAttribute('data-clip', 'lorna_ending.mp4');
  await expect(state).toHaveAttribute('data-state', 'idle', { timeout: 10_000 });

  for (const line of [0, 1, 2]) {
    await page.getByRole('button', { name: `第 ${line} 句` }).click();
    await expect.poll(() => linesStarted(page), { timeout: 15_000 }).toEqual([0, 1, 2].slice(0, line + 1));
    await expect(page.getByTestId('video-avatar')).toHaveAttribute('data-clip', `lorna_speaking_${line}.mp4`);
    await expect(state).toHaveAttribute('data-state', 'speaking');
    if (line === 1) await page.screenshot({ path: 'test-results/screens/video-avatar-speaking.png' });
    await expect(state).toHaveAttribute('data-state', 'idle', { timeout: 10_000 });
  }
  await expect(page.getByTestId('video-avatar')).toHaveAttribute('data-clip', 'lorna_idle_2_post.mp4', {
    timeout: 10_000,
  });

  const { longestStill, clips } = analyse(await frames(page));
  expect(clips.slice(0, 3)).toEqual(['lorna_ending.mp4', 'lorna_speaking_0.mp4', 'lorna_idle_0_pre.mp4']);
  expect(clips).toContain('lorna_speaking_1.mp4');
  expect(clips.slice(-3)).toEqual(['lorna_speaking_2.mp4', 'lorna_idle_2_pre.mp4', 'lorna_idle_2_post.mp4']);
  // A clip of 25 frames a second shows a new picture every 40 ms; a switch may hold one a little longer.
  expect(longestStill).toBeLessThan(250);
  // Only the current and the next line's clips stay loaded.
  expect(await page.locator('[data-testid="video-avatar"] video').count()).toBeLessThanOrEqual(6);
  expect(errors).toEqual([]);
});
