/*
 * Checks the choice of what a loading page shows, first as the plain function `loadViewOf`, then
 * as drawn by `LoadStateView`. The component tests share a helper that fills in the usual props
 * and returns the spies, so each test states only the status, the emptiness and what differs. The
 * looks are told apart by text, role or test id.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LOADING_MARK_DELAY_MS, LoadStateView } from './load-state-view';
import { loadViewOf, type LoadStatus, type LoadView } from './load-view';

afterEach(() => {
  // Views are removed and the real clock restored after each test, so the fake timers of the
  // spinner test do not reach the next one.
  cleanup();
  vi.useRealTimers();
});

// Emptiness decides first: with entries to show, every status gives "content". Only an empty page
// tells loading, failed and loaded apart.
describe('loadViewOf', () => {
  it.each<[LoadStatus, boolean, LoadView]>([
    ['loading', true, 'loading'],
    ['failed', true, 'failed'],
    ['loaded', true, 'empty'],
    ['loaded', false, 'content'],
    // Entries already shown stay while a further part loads or fails.
    ['loading', false, 'content'],
    ['failed', false, 'content'],
  ])('%s with isEmpty %s shows %s', (status, isEmpty, view) => {
    expect(loadViewOf(status, isEmpty)).toBe(view);
  });
});

describe('LoadStateView', () => {
  const view = (
    status: LoadStatus,
    isEmpty: boolean,
    extra: Partial<Parameters<typeof LoadStateView>[0]> = {},
  ) => {
    const onRetry = vi.fn();
    // The content is passed as a function, so a test can check that it was never built, not merely
    // that it is not visible.
    const content = vi.fn(() => <p>内容</p>);
    // `extra` is spread last, so a test can replace any default, even with `undefined` to take the
    // empty look away.
    render(
      <LoadStateView status={status} isEmpty={isEmpty} onRetry={onRetry} empty={<p>空空如也</p>} {...extra}>
        {content}
      </LoadStateView>,
    );
    return { onRetry, content };
  };

  it('marks a pending request with a spinner only after a short delay, never with the empty text', () => {
    vi.useFakeTimers();
    view('loading', true);
    // Before the delay has passed, the pending element is there but holds nothing.
    expect(screen.getByTestId('load-pending')).toBeEmptyDOMElement();
    // Moving the clock runs the timer and so updates React state; `act` applies that update before
    // the next check.
    act(() => {
      vi.advanceTimersByTime(LOADING_MARK_DELAY_MS);
    });
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    expect(screen.queryByText('空空如也')).toBeNull();
  });

  it("shows the page's own loading look at once", () => {
    // No timers are moved here: a look given by the page does not wait for the spinner's delay.
    view('loading', true, { loading: <div data-testid="skeleton" /> });
    expect(screen.getByTestId('skeleton')).toBeInTheDocument();
  });

  it('shows "加载失败" with "点击重试", which asks again; the content is never built', () => {
    const { onRetry, content } = view('failed', true);
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    expect(screen.queryByText('空空如也')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(content).not.toHaveBeenCalled();
  });

  it('names a failure with the text it is given, or draws the page’s own failed look', () => {
    view('failed', true, { failedText: '加载出错，请重试' });
    expect(screen.getByText('加载出错，请重试')).toBeInTheDocument();
    // The first view is taken down before the second is drawn, as `screen` searches the whole
    // document and would still find it.
    cleanup();
    view('failed', true, { failed: <p>自己的错误页</p> });
    expect(screen.getByText('自己的错误页')).toBeInTheDocument();
  });

  it('shows the empty look for an answered empty list, and the content when there is no empty look', () => {
    view('loaded', true);
    expect(screen.getByText('空空如也')).toBeInTheDocument();
    cleanup();
    // With no empty look, an answered empty list falls through to the content, which can then draw
    // its own.
    view('loaded', true, { empty: undefined });
    expect(screen.getByText('内容')).toBeInTheDocument();
  });
});
