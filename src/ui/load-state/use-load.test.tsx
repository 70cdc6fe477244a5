/*
 * Drives useLoad through renderHook with a load whose promises stay pending until the test answers
 * them, so the state between request and answer can be checked. Each test mounts the hook, answers
 * or retries in a chosen order, then reads the status together with the value, since a retry or a
 * failure has to keep the value from before. The call counts of load and onFailure show that
 * renders and doubled effects add no requests or reports.
 */
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { left, right, type Either } from '../../core/result/either';
import { unknownFailure, type Failure } from '../../core/result/failure';
import { useLoad } from './use-load';

afterEach(cleanup);

/** A load whose answers the test gives one by one. */
function scriptedLoad() {
  // Resolvers of the requests still open, oldest first: each call of load adds one and answer
  // takes one off the front, so a request must be open before answer is called.
  const pending: ((answer: Either<Failure, string>) => void)[] = [];
  const load = vi.fn(() => new Promise<Either<Failure, string>>((resolve) => pending.push(resolve)));
  const answer = async (value: Either<Failure, string>) => {
    // The async act waits until the promise callbacks and the state update they cause are done, so
    // the next expect sees the new render.
    await act(async () => pending.shift()!(value));
  };
  return { load, answer };
}

describe('useLoad', () => {
  it('asks once when mounted, however often the page renders, and holds the answer', async () => {
    const { load, answer } = scriptedLoad();
    const { result, rerender } = renderHook(() => useLoad(load));
    rerender();
    expect(result.current.status).toBe('loading');
    await answer(right('课程'));
    rerender();
    expect(load).toHaveBeenCalledTimes(1);
    expect([result.current.status, result.current.value]).toEqual(['loaded', '课程']);
  });

  it('tells a failure once, and its retry asks again, keeping the last value while it loads', async () => {
    const { load, answer } = scriptedLoad();
    const onFailure = vi.fn();
    const { result } = renderHook(() => useLoad(load, onFailure));
    await answer(right('第一次'));
    act(() => result.current.retry());
    await answer(left(unknownFailure('down')));
    expect([result.current.status, result.current.value]).toEqual(['failed', '第一次']);
    expect(onFailure).toHaveBeenCalledTimes(1);
    act(() => result.current.retry());
    expect([result.current.status, result.current.value]).toEqual(['loading', '第一次']);
    await answer(right('第二次'));
    // One request from the mount plus one for each of the two retries.
    expect(load).toHaveBeenCalledTimes(3);
    expect([result.current.status, result.current.value]).toEqual(['loaded', '第二次']);
  });

  it("asks once under development's strict mode, which runs the effects twice", async () => {
    const { load, answer } = scriptedLoad();
    const onFailure = vi.fn();
    const { result } = renderHook(() => useLoad(load, onFailure), { reactStrictMode: true });
    await answer(left(unknownFailure('down')));
    expect(load).toHaveBeenCalledTimes(1);
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(result.current.status).toBe('failed');
  });

  it('drops an answer that comes after the page is gone', async () => {
    const { load, answer } = scriptedLoad();
    const onFailure = vi.fn();
    const { result, unmount } = renderHook(() => useLoad(load, onFailure));
    unmount();
    await answer(left(unknownFailure('late')));
    expect(onFailure).not.toHaveBeenCalled();
    // After the unmount result.current still holds the last rendered outcome, so it stays at
    // loading.
    expect(result.current.status).toBe('loading');
  });
});
