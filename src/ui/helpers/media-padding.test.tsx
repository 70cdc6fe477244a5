/*
 * Checks that the safe-area insets keep their object identity while their values stay the same,
 * which is what lets `useMediaPadding` skip needless renders. The first test feeds made-up insets,
 * the others go through the hidden probe element in the document. The last remembered insets and
 * the probe live in the module, so they carry over from one test to the next.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mediaPaddingOf, readSafeAreaInsets, useMediaPadding, type EdgeInsets } from './media-padding';

describe('mediaPaddingOf', () => {
  it('gives the same object while the insets stay, a new one when one changes', () => {
    let insets: EdgeInsets = { top: 24, right: 0, bottom: 16, left: 0 };
    const first = mediaPaddingOf(() => insets);
    expect(first).toEqual(insets);
    // A new object with equal numbers: the comparison is by value, so the earlier object comes
    // back.
    insets = { ...insets };
    expect(mediaPaddingOf(() => insets)).toBe(first);
    insets = { ...insets, bottom: 34 };
    expect(mediaPaddingOf(() => insets)).toEqual({ top: 24, right: 0, bottom: 34, left: 0 });
  });

  it('reads the safe area through one hidden element, zero where the page has none', () => {
    expect(readSafeAreaInsets()).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
    readSafeAreaInsets();
    expect(document.querySelectorAll('[data-probe="safe-area"]')).toHaveLength(1);
  });

  it('draws its user again only when the insets change', () => {
    const probe = () => document.querySelector<HTMLElement>('[data-probe="safe-area"]')!;
    let renders = 0;
    function Bar() {
      renders += 1;
      return <div data-testid="bar">{useMediaPadding().top}</div>;
    }
    const view = render(<Bar />);
    const before = renders;
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(renders).toBe(before);
    act(() => {
      // The render has already created the probe. Its padding is changed before the event, because
      // the resize listener reads the insets at once.
      probe().style.paddingTop = '20px';
      window.dispatchEvent(new Event('resize'));
    });
    expect(view.getByTestId('bar').textContent).toBe('20');
    expect(renders).toBe(before + 1);
  });
});
