/*
 * Runs the IELTS page against a scripted course list. Each test hands its script to
 * `IeltsScreen.open` as a callback, because that method resets the stub first, then runs the
 * callback, then starts the app. The first test goes from the skeleton through tag filtering and
 * tab changes; the second feeds a category whose `style` the page does not know.
 */
import { expect, test } from '@playwright/test';
import { ieltsGroups } from '../stub-api/fixtures/course';
import { scriptStub, watchConsole } from './app-page';
import { IeltsScreen } from './ielts-page';

test('/ielts shows its categories with tag chips; a tag narrows only its own category', async ({ page }) => {
  const errors = watchConsole(page);
  // The one-second delay keeps the skeleton up long enough to be asserted and photographed before
  // the tabs replace it.
  const ielts = await IeltsScreen.open(page, () =>
    scriptStub(page, {
      path: '/rest/course/ielts',
      body: { courseList: ieltsGroups },
      delayMs: 1000,
      times: 1,
    }),
  );
  await expect(ielts.title).toHaveText('IELTS 口语');
  await expect(ielts.skeleton).toBeVisible();
  await ielts.shot('ielts-loading');
  await expect(ielts.tabs).toHaveText(['高频话题', 'P2 话题陈述', 'P3 深入讨论']);
  await expect(ielts.chips).toHaveText(['全部', 'Part 1', 'Part 2']);
  await expect(ielts.items()).toHaveCount(4);
  await ielts.chip('Part 2').click();
  await expect(ielts.chip('Part 2')).toHaveAttribute('aria-pressed', 'true');
  // An array in toHaveText also fixes the count: the four items must be down to exactly one.
  await expect(ielts.items()).toHaveText([/A person who inspired you/]);
  await ielts.shot('ielts-part-2');

  await ielts.tabs.nth(1).click();
  await expect(ielts.chips).toHaveText(['全部', '人物', '地点', '事件']);
  await expect(ielts.chip('全部')).toHaveAttribute('aria-pressed', 'true');
  await expect(ielts.items()).toHaveCount(4);
  await ielts.shot('ielts-waterfall');
  await ielts.tabs.nth(0).click();
  // The first tab still has its own tag pressed and one item, although 全部 was pressed on the
  // second tab in between.
  await expect(ielts.chip('Part 2')).toHaveAttribute('aria-pressed', 'true');
  await expect(ielts.items()).toHaveCount(1);
  expect(errors).toEqual([]);
});

test('a category of an unknown style shows "出错啦~"', async ({ page }) => {
  // Spreads a real group and swaps just `style`, so the tab title still shows while the content
  // cannot be drawn.
  const ielts = await IeltsScreen.open(page, () =>
    scriptStub(page, {
      path: '/rest/course/ielts',
      body: { courseList: [{ ...ieltsGroups[0], style: 'carousel' }] },
      times: 1,
    }),
  );
  await expect(ielts.tabs).toHaveText(['高频话题']);
  await expect(ielts.root.getByText('出错啦~')).toBeVisible();
});
