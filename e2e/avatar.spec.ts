/*
 * Walks through the accent picker as opened from the home page: the cards and flags, the demo
 * buttons, the saving of a choice and its mark on reopening. It ends by expecting no console
 * errors.
 */
import { expect, test } from '@playwright/test';
import { stubRequests, watchConsole } from './app-page';
import { AvatarScreen } from './avatar-page';
import { HomeScreen } from './home-page';

test('the accent picker from home: flags by accent, demos one at a time, a choice saved and marked', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const home = await HomeScreen.open(page);
  await home.teacherCard.getByRole('button', { name: '更换口音' }).click();
  const picker = new AvatarScreen(page);
  await picker.expectShown();
  await expect(picker.cards).toHaveCount(3);
  const flags = picker.cards.getByTestId('accent-flag');
  await expect(picker.cards).toContainText(['美音', '英音', '美音']);
  // Compares file names only, in card order. evaluateAll does not wait, so the retrying checks
  // above must first see the cards in place.
  expect(
    await flags.evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')?.split('/').pop())),
  ).toEqual(['icon_flag_us.png', 'icon_flag_uk.png', 'icon_flag_us.png']);
  await expect(picker.card('Mia').getByText('New!')).toBeVisible();
  await expect(picker.card('Oliver').getByText('New!')).toHaveCount(0);

  // One player for the page: B's demo stops A's.
  await picker.card('Oliver').getByTestId('avatar-demo').click();
  // Oliver's demo must be seen playing before Mia's is tapped, or its later return to "default"
  // would prove nothing.
  await expect.poll(() => picker.demoState('Oliver')).toBe('pressed');
  await picker.card('Mia').getByTestId('avatar-demo').click();
  await expect.poll(() => picker.demoState('Mia')).toBe('pressed');
  expect(await picker.demoState('Oliver')).toBe('default');

  // A tap on the card saves the teacher, says so and closes the page.
  await picker.card('Oliver').getByText('英音').click();
  await expect(picker.toast).toHaveText('设置成功！');
  await expect(home.home).toBeVisible();
  await expect(picker.root).toHaveCount(0);
  const updates = (await stubRequests(page)).filter((r) => r.path === '/rest/user/info/update');
  // One update with this single field: playing the demos has saved nothing.
  expect(updates.map((r) => r.body)).toEqual([{ synthesizerId: 'az-en-GB-Oliver' }]);

  // Opened again, the chosen teacher carries the check mark, and only it.
  await home.teacherCard.getByRole('button', { name: '更换口音' }).click();
  await picker.expectShown();
  await expect(picker.card('Oliver').getByTestId('avatar-checked')).toBeVisible();
  // Counted over the whole page, so a mark left on the former teacher would fail here.
  await expect(picker.root.getByTestId('avatar-checked')).toHaveCount(1);
  await picker.shot('avatar-picker');
  expect(errors).toEqual([]);
});
