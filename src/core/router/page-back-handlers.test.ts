// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { PageBackHandlers } from './page-back-handlers';

describe('PageBackHandlers', () => {
  it('hands a back press to the handler of that page only, after the navigator has settled', async () => {
    const handlers = new PageBackHandlers();
    const chat = vi.fn();
    const changed = vi.fn();
    handlers.subscribe(changed);
    const off = handlers.set('chat', chat);
    expect([handlers.has('chat'), handlers.has('home'), handlers.has(undefined)]).toEqual([
      true,
      false,
      false,
    ]);
    expect(handlers.take('home')).toBe(false);
    expect(handlers.take('chat')).toBe(true);
    // The handler is queued as a microtask, so it cannot run before the test yields; the await
    // below lets it.
    expect(chat).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(chat).toHaveBeenCalledTimes(1);
    off();
    expect(handlers.has('chat')).toBe(false);
    // One notice comes from set and one from the removal; taking a press sends none.
    expect(changed).toHaveBeenCalledTimes(2);
  });

  it('keeps a newer handler of the page when an older one is removed', () => {
    const handlers = new PageBackHandlers();
    const offOld = handlers.set('chat', () => undefined);
    handlers.set('chat', () => undefined);
    // Removal compares function identity. The two arrows look alike but are different objects, so
    // the old removal call finds another handler stored and leaves it alone.
    offOld();
    expect(handlers.has('chat')).toBe(true);
  });
});
