/*
 * Checks how a home entry's template is read and what a banner tap does with it. Entries without a
 * usable refid read as null. A tap is then driven with a replaced `open` function, so no real
 * conversation starts, and its failures are read from the toast that the rendered OverlayHost
 * draws.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../../ui/overlay/overlay-host';
import { overlayStore } from '../../ui/overlay/overlay-store';
import { BAD_TEMPLATE_TEXT, entryTemplate, openBannerTemplate } from './open-banner-template';

// The overlay store is imported once and outlives a test, so it is reset to keep one test's toast
// out of the next.
afterEach(() => {
  cleanup();
  act(() => overlayStore.reset());
});

describe('a home entry’s template', () => {
  it.each([
    ['no template', { imgUrl: 'a.png' }],
    ['a template without refid', { template: { title: '点餐' } }],
    ['a template that is a text', { template: 'scene-1' }],
    ['a template with a refid of the wrong type', { template: { refid: 5 } }],
  ])('is unreadable with %s', (_case, entry) => expect(entryTemplate(entry)).toBeNull());

  it('opens a readable banner and says so when it cannot', async () => {
    render(<OverlayHost />);
    const open = vi.fn((_template: unknown) => Promise.resolve());
    act(() => openBannerTemplate({ template: { refid: 'scene-1', path: '/chat' } }, open));
    expect(open.mock.calls[0]![0]).toMatchObject({ refid: 'scene-1', path: '/chat' });
    act(() => openBannerTemplate({ template: { title: '无编号' } }, open));
    // Still one call: the entry without a refid is turned away before `open` is reached.
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('toast').textContent).toBe(BAD_TEMPLATE_TEXT);

    const failing = vi.fn((_template: unknown) => Promise.reject(new Error('no route')));
    // The rejection is handled in a later microtask, so the act is awaited before the toast is
    // read.
    await act(async () => {
      openBannerTemplate({ template: { refid: 'scene-2' } }, failing);
      await Promise.resolve();
    });
    expect(screen.getByTestId('toast').textContent).toBe(BAD_TEMPLATE_TEXT);
  });
});
