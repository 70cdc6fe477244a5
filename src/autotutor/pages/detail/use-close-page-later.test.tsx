/*
 * Runs useClosePageLater inside a real navigator, memory history and RouterView, with fake timers
 * in place of waiting. Each test starts with /detail pushed over /list and its button clicked, so
 * a close is already due 1000 ms later. The tests then move the clock and compare the open pages
 * and the result that the push resolves to.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory } from '../../../core/router/app-history';
import { appNavigator, installAppNavigator } from '../../../core/router/app-router';
import { AppNavigator } from '../../../core/router/navigator';
import { RouterView } from '../../../core/router/router-view';
import { useClosePageLater } from './use-close-page-later';

function DeletedPage() {
  const closeLater = useClosePageLater();
  return (
    <button type="button" onClick={() => closeLater('delete', 1000)}>
      deleted
    </button>
  );
}

const routes = [
  { path: '/list', build: () => <p>list</p> },
  { path: '/detail', build: () => <DeletedPage /> },
  { path: '/other', build: () => <p>other</p> },
];

// The history moves a little after each step, as a browser does.
const settle = () => act(() => vi.advanceTimersByTimeAsync(10));
const paths = () => appNavigator().pages.map((page) => page.path);

describe('closing a page one second after its task is deleted', () => {
  let result: Promise<unknown>;
  beforeEach(async () => {
    // Comes before the click, so that the hook's setTimeout is a fake one the tests can advance.
    vi.useFakeTimers();
    installAppNavigator(new AppNavigator(() => undefined));
    appNavigator().attach(createMemoryHistory('/list'));
    render(<RouterView navigator={appNavigator()} routes={routes} />);
    // Kept without awaiting, as it settles only when the page closes; awaiting it here would hang
    // the setup.
    result = appNavigator().push('/detail');
    await settle();
    act(() => screen.getByText('deleted').click());
  });
  afterEach(() => {
    // Unmounts first, so the hook's clearTimeout runs while the fake timers are still installed.
    cleanup();
    vi.useRealTimers();
  });

  it('closes the page with the result once the second is over', async () => {
    // 999 ms and then 1 ms test both sides of the delay: still open just before it, closed on it.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(paths()).toEqual(['/list', '/detail']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    await settle();
    await expect(result).resolves.toBe('delete');
    expect(paths()).toEqual(['/list']);
  });

  it('after back within the second, closes nothing more: the list stays', async () => {
    // Back comes at 400 ms, leaving 600 ms on the timer; the 2000 ms below run well past that, so
    // a close that was not cancelled would have had its chance to fire.
    await act(() => vi.advanceTimersByTimeAsync(400));
    appNavigator().pop('delete');
    await settle();
    await expect(result).resolves.toBe('delete');
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(paths()).toEqual(['/list']);
  });

  it('leaves the page open while another page is on top of it', async () => {
    // With /other on top, the current entry's key is no longer the one the detail page took, so a
    // close falling due at 1000 ms pops nothing.
    void appNavigator().push('/other');
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(paths()).toEqual(['/list', '/detail', '/other']);
  });
});
