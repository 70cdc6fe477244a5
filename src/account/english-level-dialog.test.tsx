/*
 * Drives the English level dialog against the stub API, with the session's own repository and
 * storage handed in as props. Each case stores a difficulty first, taps cards, and then compares
 * the pressed card, the requests sent, the stored user and the toast. Taps are followed by a
 * settle, so a save has its answer before the next step.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { accountPageSuite } from './account-page-harness.test-support';
import type { sessionHarness } from './session-harness.test-support';
import { overlayStore } from '../ui/overlay/overlay-store';
import { EnglishLevelDialog } from './english-level-dialog';

const pages = accountPageSuite();

async function openDialog(stored?: unknown) {
  const onSelected = vi.fn();
  const onClose = vi.fn();
  // Filled by the before hook; the dialog's props read it with a non-null assertion, so the hook
  // has to run before the page is drawn.
  let session: ReturnType<typeof sessionHarness> | undefined;
  const opened = await pages.open(
    '/home',
    () => (
      <EnglishLevelDialog
        onSelected={onSelected}
        onClose={onClose}
        repository={session!.repository}
        storage={session!.storage}
      />
    ),
    {
      before: async (s) => {
        session = s;
        if (stored !== undefined) await s.storage.setPreference({ difficulty: stored });
      },
    },
  );
  return { page: opened, onSelected, onClose };
}

/**
 * A card's accessible name is its title followed by its description, so the pattern only ties the
 * beginning.
 */
const card = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });
/**
 * Every level title is four characters long, so the slice drops the description. getAllByRole
 * throws when no card is pressed, which is why the table below queries instead.
 */
const pressed = () => screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent?.slice(0, 4));
const toast = () => overlayStore.snapshot().toast?.message ?? null;

describe('EnglishLevelDialog', () => {
  // The text "40" selects the same card as the number, while 80 matches none of the levels 0, 20,
  // 40 and 60 and leaves all cards unpressed.
  it.each<[unknown, string[]]>([
    [undefined, []],
    [40, ['中级水平']],
    ['40', ['中级水平']],
    [80, []],
  ])('a stored difficulty %j selects %j', async (stored, selected) => {
    await openDialog(stored);
    expect(screen.getByRole('heading')).toHaveTextContent('选择你的英语水平');
    expect(screen.queryAllByRole('button', { pressed: true }).map((b) => b.textContent?.slice(0, 4))).toEqual(
      selected,
    );
  });

  it('saves each tap, the same level again too, and stays open until closed', async () => {
    // Starts at level 0 and taps that level first: the save must go out although nothing changes,
    // and 0 must not be taken for a missing value.
    const { page, onSelected, onClose } = await openDialog(0);
    fireEvent.click(card('入门水平'));
    await page.settle();
    fireEvent.click(card('高级水平'));
    await page.settle();
    expect((await page.requests()).map((r) => r.body)).toEqual([{ difficulty: 0 }, { difficulty: 60 }]);
    expect(onSelected).toHaveBeenCalledTimes(2);
    expect(toast()).toBe('更新成功！');
    expect(pressed()).toEqual(['高级水平']);
    expect(page.storage.auth?.extra).toMatchObject({ difficulty: 60 });
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a failed save puts the border back on the level the server holds and reports nothing of its own', async () => {
    const { page, onSelected } = await openDialog(20);
    // Fails one update only, so the save of 高级水平 further down gets through.
    await page.stub.script({
      path: '/rest/user/info/update',
      status: 500,
      body: { code: 5, msg: '服务繁忙' },
      times: 1,
    });
    fireEvent.click(card('中级水平'));
    await page.settle();
    // The tap had moved the border to 40 at once; the failed answer moves it back to the stored
    // 20.
    expect(pressed()).toEqual(['初级水平']);
    expect(onSelected).not.toHaveBeenCalled();
    expect(toast()).toBe('服务繁忙');
    expect(page.storage.auth?.extra).toMatchObject({ difficulty: 20 });

    // After a save the server took, a failed one goes back to that newer level.
    fireEvent.click(card('高级水平'));
    await page.settle();
    await page.stub.script({
      path: '/rest/user/info/update',
      status: 500,
      body: { code: 5, msg: '服务繁忙' },
    });
    fireEvent.click(card('入门水平'));
    await page.settle();
    // The failed tap on level 0 returns to 60, the last level saved, and not to the 20 the dialog
    // opened with.
    expect(pressed()).toEqual(['高级水平']);
  });
});
