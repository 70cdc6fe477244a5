/*
 * Checks that a page opened after a failed fetch is fetched again instead of reusing the rejected
 * promise. The loader fails once and then succeeds, and the page is mounted twice under an error
 * boundary, which shows the first failure.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { Component, Suspense, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyPage } from './app-route';

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>failed</p> : this.props.children;
  }
}

afterEach(cleanup);

describe('lazyPage', () => {
  it('fetches the page again when it is opened after a failed fetch', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi
      .fn<() => Promise<object>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ Hello: ({ who }: { who: string }) => <p>hello {who}</p> });
    const Page = lazyPage<{ who: string }>(load, 'Hello');
    const open = () =>
      render(
        <Boundary>
          <Suspense fallback={null}>
            <Page who="learner" />
          </Suspense>
        </Boundary>,
      );
    open();
    expect(await screen.findByText('failed')).toBeInTheDocument();
    // Unmounting drops the boundary's failed state and the page's stored error, so the second open
    // starts from a fresh mount and calls the loader again.
    cleanup();
    open();
    expect(await screen.findByText('hello learner')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
