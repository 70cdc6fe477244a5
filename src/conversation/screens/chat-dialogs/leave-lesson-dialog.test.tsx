/*
 * Opens the leave-lesson dialog through its show function, with the real overlay store and host,
 * and checks its buttons, texts and ways of closing. The dialog's choices are collected in a list
 * together with the store's state at that moment, which lets a test prove the order of closing and
 * reporting. Fake timers stand in for the closing animation, and the shared store is reset after
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../../../ui/overlay/overlay-host';
import { DIALOG_ANIMATION_MILLIS, overlayStore } from '../../../ui/overlay/overlay-store';
import { showLeaveLessonDialog } from './show-leave-lesson-dialog';

/** Opens the dialog over the app's overlay host; each report notes whether the dialog was still open. */
function open(canViewReport: boolean) {
  const reports: { choice: number; dialogOpen: boolean }[] = [];
  render(<OverlayHost />);
  act(() =>
    showLeaveLessonDialog({
      canViewReport,
      // Asks the store during the callback itself; reading it after the click could not tell
      // whether closing came before the report.
      onSelect: (choice) => reports.push({ choice, dialogOpen: overlayStore.isDialogOpen('leave-lesson') }),
    }),
  );
  return reports;
}

/**
 * Runs the clock past the dialog animation inside act, so React has applied the resulting updates
 * before the next assertion.
 */
const settle = () => act(() => void vi.advanceTimersByTime(DIALOG_ANIMATION_MILLIS));

beforeEach(() => {
  vi.useFakeTimers();
});
// The store outlives a single test, so a dialog left open would show up in the next one. It is
// reset while the fake clock is still installed.
afterEach(() => {
  act(() => overlayStore.reset());
  vi.useRealTimers();
});

describe('LeaveLessonDialog', () => {
  // Ending the lesson reports 0 under either label, and putting it off reports 1; canViewReport
  // changes only the wording of the ending button.
  it.each([
    { canViewReport: true, button: '结束并查看报告', choice: 0 },
    { canViewReport: false, button: '结束课程', choice: 0 },
    { canViewReport: true, button: '稍后再学', choice: 1 },
    { canViewReport: false, button: '稍后再学', choice: 1 },
  ])(
    'canViewReport $canViewReport: "$button" closes the dialog, then reports $choice',
    ({ canViewReport, button, choice }) => {
      const reports = open(canViewReport);
      expect(screen.getByText('离课提醒')).toBeInTheDocument();
      expect(screen.queryByText(canViewReport ? '结束课程' : '结束并查看报告')).toBeNull();
      fireEvent.click(screen.getByText(button));
      // Comparing the whole list also proves that one click reports exactly once.
      expect(reports).toEqual([{ choice, dialogOpen: false }]);
      settle();
      expect(screen.queryByTestId('leave-lesson-dialog')).toBeNull();
    },
  );

  it('shows where the lesson is found again, and both second lines', () => {
    open(true);
    const dialog = screen.getByTestId('leave-lesson-dialog');
    expect(dialog).toHaveTextContent('可在我的>课程回顾中查看');
    expect(dialog).toHaveTextContent('可在“已完结”课程中复习');
    expect(dialog).toHaveTextContent('可在“当前课程”中继续');
    expect([...dialog.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      '/assets/images/common/ic_close.png',
      '/assets/images/navi/me_fill.png',
      '/assets/images/mine/icon_history.png',
    ]);
  });

  it('a tap outside leaves it open and the close icon closes it, neither reporting anything', () => {
    const reports = open(true);
    fireEvent.click(screen.getByTestId('app-dialog-barrier'));
    // Gives a dialog that was wrongly closing the time to disappear; without this the next check
    // could pass during its animation.
    settle();
    expect(screen.getByTestId('leave-lesson-dialog')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    settle();
    expect(screen.queryByTestId('leave-lesson-dialog')).toBeNull();
    expect(reports).toEqual([]);
  });
});
