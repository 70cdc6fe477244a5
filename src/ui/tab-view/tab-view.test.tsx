/*
 * Checks which pages TabView mounts and unmounts as a TabController moves, with and without
 * keepAlive. Page writes to a shared log when its effect runs and when it is cleaned up, so the
 * order of entries shows each page's lifetime. Pending timers are run inside act before real
 * timers return and the controller is disposed.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TabController } from '../styled-tab-bar/tab-controller';
import { TabView } from './tab-view';

afterEach(cleanup);

function Page({ index, log }: { index: number; log: string[] }) {
  useEffect(() => {
    log.push(`built ${index}`);
    return () => void log.push(`disposed ${index}`);
  }, [index, log]);
  return <p>page {index}</p>;
}

describe('TabView', () => {
  it('builds only the page of the selected tab; moving the controller disposes it and builds the next', async () => {
    vi.useFakeTimers();
    const log: string[] = [];
    const controller = new TabController(3);
    render(<TabView controller={controller} count={3} page={(i) => <Page index={i} log={log} />} />);
    // The hidden option is needed because the unselected panels carry aria-hidden; all three
    // panels exist even though only one has content.
    expect(screen.getAllByRole('tabpanel', { hidden: true })).toHaveLength(3);
    expect(screen.getByText('page 0')).toBeInTheDocument();
    expect(screen.queryByText('page 2')).toBeNull();
    // The controller changes its index and notifies before the animation runs, so page 2 is
    // expected without advancing any timer, and page 1 is not built in passing.
    act(() => controller.animateTo(2));
    expect(screen.getByText('page 2')).toBeInTheDocument();
    expect(screen.queryByText('page 0')).toBeNull();
    expect(log).toEqual(['built 0', 'disposed 0', 'built 2']);
    await act(() => vi.runAllTimersAsync());
    vi.useRealTimers();
    controller.dispose();
  });

  it('keeps a page that asks to stay once it was seen, and rebuilds the others each time', async () => {
    vi.useFakeTimers();
    const log: string[] = [];
    const controller = new TabController(3);
    render(
      <TabView
        controller={controller}
        count={3}
        page={(i) => <Page index={i} log={log} />}
        keepAlive={(i) => i !== 1}
      />,
    );
    act(() => controller.animateTo(1));
    act(() => controller.animateTo(2));
    act(() => controller.animateTo(1));
    act(() => controller.animateTo(0));
    expect(screen.getByText('page 2')).toBeInTheDocument();
    expect(screen.queryByText('page 1')).toBeNull();
    // The moves are 0, 1, 2, 1, 0. Pages 0 and 2 stay mounted once seen, so only page 1 appears
    // twice, and the return to 0 logs no second build.
    expect(log).toEqual(['built 0', 'built 1', 'disposed 1', 'built 2', 'built 1', 'disposed 1']);
    await act(() => vi.runAllTimersAsync());
    vi.useRealTimers();
    controller.dispose();
  });

  it('keeps a page that it is told to keep alive once shown, and disposes the others', async () => {
    vi.useFakeTimers();
    const log: string[] = [];
    const controller = new TabController(3);
    render(
      <TabView
        controller={controller}
        count={3}
        keepAlive={(i) => i === 0}
        page={(i) => <Page index={i} log={log} />}
      />,
    );
    act(() => controller.animateTo(1));
    act(() => controller.animateTo(2));
    expect(screen.getByText('page 0')).toBeInTheDocument();
    expect(log).toEqual(['built 0', 'built 1', 'disposed 1', 'built 2']);
    await act(() => vi.runAllTimersAsync());
    vi.useRealTimers();
    controller.dispose();
  });
});
