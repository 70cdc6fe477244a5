/*
 * Drives showConfirmDialog through a mounted OverlayHost and checks which choice its promise
 * gives. The table covers both buttons, a tap on the barrier and the page leaving the stack.
 * Opening and answering run inside act, so the host has rendered before the screen is queried, and
 * the promise is awaited only after the answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OverlayHost } from './overlay-host';
import { overlayStore, type PageSource } from './overlay-store';
import { showConfirmDialog, type ConfirmChoice } from './show-confirm-dialog';

/** A page stack of one page, which a test may close. */
function onePage() {
  let pages = ['page-1'];
  const listeners = new Set<() => void>();
  const source: PageSource = {
    current: () => pages.at(-1),
    pages: () => pages,
    subscribe: (listener) => (listeners.add(listener), () => listeners.delete(listener)),
  };
  const stop = overlayStore.followPages(source);
  return {
    stop,
    closePage: () => {
      // The dialog opened over page-1, so a stack holding only page-0 means its page is gone,
      // which has to settle the promise as a cancel.
      pages = ['page-0'];
      for (const listener of [...listeners]) listener();
    },
  };
}

let stopFollowing = () => {};
// The tests share one overlayStore, so nothing a test left in it may reach the next.
afterEach(() => {
  stopFollowing();
  overlayStore.reset();
});

describe('showConfirmDialog', () => {
  it.each<[string, (closePage: () => void) => void, ConfirmChoice]>([
    ['确认', () => fireEvent.click(screen.getByRole('button', { name: '确认' })), 'ok'],
    ['取消', () => fireEvent.click(screen.getByRole('button', { name: '取消' })), 'cancel'],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('app-dialog-barrier')), 'cancel'],
    ['its page closing under it', (closePage) => closePage(), 'cancel'],
  ])('answers %s with %s', async (_case, answer, choice) => {
    const { stop, closePage } = onePage();
    stopFollowing = stop;
    render(<OverlayHost />);
    // The promise is created synchronously, so result is set by the time act returns.
    let result!: Promise<ConfirmChoice>;
    act(() => {
      result = showConfirmDialog({ title: '退出登录', message: '确定要退出登录吗？' });
    });
    expect(screen.getByRole('dialog', { name: '退出登录' })).toHaveTextContent('确定要退出登录吗？');
    act(() => answer(closePage));
    expect(await result).toBe(choice);
  });

  it('can name its confirm button and ignore a tap outside', async () => {
    render(<OverlayHost />);
    let result!: Promise<ConfirmChoice>;
    act(() => {
      result = showConfirmDialog({
        title: '删除提示',
        message: '您确定要删除该单词吗？',
        confirmLabel: '确定',
        tapOutsideToDismiss: false,
      });
    });
    act(() => {
      fireEvent.click(screen.getByTestId('app-dialog-barrier'));
    });
    // The tap leaves the promise pending too, so the button below can still answer ok.
    expect(screen.getByRole('dialog', { name: '删除提示' })).toBeInTheDocument();
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '确定' }));
    });
    expect(await result).toBe('ok');
  });
});
