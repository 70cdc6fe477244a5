/*
 * Runs a new ConsentDialog against the real overlay host and answers it by clicking. What varies
 * is the order of the entry's open, the splash's ask and the user's tap, because the dialog must
 * carry an answer, a held link or the current exit across that handover.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../ui/overlay/overlay-host';
import { overlayStore } from '../ui/overlay/overlay-store';
import { ConsentDialog } from './consent-dialog';

// The overlay store is shared by the whole module, so a dialog left open would show up in the next
// case.
afterEach(() => {
  cleanup();
  act(() => overlayStore.reset());
});

function setUp() {
  render(<OverlayHost />);
  const consent = new ConsentDialog();
  // Two separate exits show which one a refusal goes through.
  const early = { exitApp: vi.fn() };
  const actions = { exitApp: vi.fn(), openLegalPage: vi.fn() };
  const agreed = vi.fn();
  // The void keeps act from awaiting the consent promise, which stays pending until "同意" is
  // tapped.
  const ask = () => act(async () => void consent.ask(actions).then(agreed));
  const tap = (name: string) =>
    act(() => {
      fireEvent.click(screen.getByRole('button', { name }));
    });
  // Dialogs open and not on their way out.
  const dialogs = () => overlayStore.snapshot().dialogs.filter((d) => !d.closing).length;
  return { consent, early, actions, agreed, ask, tap, dialogs };
}

describe('ConsentDialog', () => {
  it.each([
    ['before the splash asks', true],
    ['after the splash asked', false],
  ])('opened by the entry, one dialog; "同意" tapped %s reaches the splash', async (_when, tapFirst) => {
    const { consent, early, agreed, ask, tap, dialogs } = setUp();
    act(() => consent.open(early.exitApp));
    if (tapFirst) tap('同意');
    await ask();
    // When the tap came first, ask returns the promise that is already resolved: no dialog opens,
    // yet the splash still hears the consent.
    expect(dialogs()).toBe(tapFirst ? 0 : 1);
    if (!tapFirst) tap('同意');
    await act(() => Promise.resolve());
    expect(agreed).toHaveBeenCalledTimes(1);
    // The session then leaves the question behind: an answered dialog is not asked again.
    act(() => consent.withdraw());
    // Answering cleared the handle, so withdraw did nothing and the settled promise is still there
    // to be returned.
    await ask();
    expect(dialogs()).toBe(0);
  });

  it.each([
    ['before the splash asks', 'early'],
    ['after the splash asked', 'actions'],
  ] as const)('"拒绝" tapped %s closes the app through the exit known then', async (_when, by) => {
    const { consent, early, actions, agreed, ask, tap } = setUp();
    act(() => consent.open(early.exitApp));
    if (by === 'actions') await ask();
    tap('拒绝');
    // Asking after a refusal returns the same pending promise, so it neither reopens the dialog
    // nor calls the newly given exit.
    await ask();
    expect([early.exitApp.mock.calls.length, actions.exitApp.mock.calls.length]).toEqual(
      by === 'early' ? [1, 0] : [0, 1],
    );
    expect(agreed).not.toHaveBeenCalled();
  });

  it('holds a link tapped before the splash asked, and opens it then; later links open at once', async () => {
    const { consent, early, actions, ask } = setUp();
    act(() => consent.open(early.exitApp));
    act(() => {
      fireEvent.click(screen.getByRole('link', { name: '用户协议' }));
    });
    expect(actions.openLegalPage).not.toHaveBeenCalled();
    // The held link is opened by ask itself, so it comes before the second one in the recorded
    // calls.
    await ask();
    act(() => {
      fireEvent.click(screen.getByRole('link', { name: '隐私协议' }));
    });
    expect(actions.openLegalPage.mock.calls).toEqual([
      ['用户协议', 'agreement'],
      ['隐私协议', 'privacy_agreement'],
    ]);
  });

  it('withdrawn unanswered, it closes; the next ask opens it again', async () => {
    vi.useFakeTimers();
    try {
      const { consent, early, ask, dialogs } = setUp();
      act(() => consent.open(early.exitApp));
      act(() => consent.withdraw());
      // A closing dialog stays drawn for a moment; 400 ms of fake time is enough for it to go.
      act(() => {
        vi.advanceTimersByTime(400);
      });
      expect(screen.queryByRole('dialog')).toBeNull();
      // Withdrawing unanswered dropped the promise along with the handle, so this ask builds a new
      // dialog.
      await ask();
      expect(dialogs()).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
