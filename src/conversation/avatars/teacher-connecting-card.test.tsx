/*
 * Checks the connecting card through the real overlay host and store. The card shares its layer
 * with the loading box, so showing either one involves clearing the other, and the ordinary hide
 * call removes it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OverlayHost } from '../../ui/overlay/overlay-host';
import { overlayStore } from '../../ui/overlay/overlay-store';
import { showLoading } from '../../ui/overlay/show-loading';
import { hideTeacherConnectingCard, showTeacherConnectingCard } from './teacher-connecting-card';

describe('TeacherConnectingCard', () => {
  // The store is shared by the whole module, so a card left open would leak into the next test.
  afterEach(() => overlayStore.reset());

  it("takes the loading box's place, stays one card when shown twice, and goes with hideLoading", () => {
    render(<OverlayHost />);
    act(() => showLoading('加载中'));
    // Each show call hides the layer's content before adding its card, so the second call replaces
    // the first card.
    act(() => {
      showTeacherConnectingCard();
      showTeacherConnectingCard();
    });
    expect(screen.getAllByTestId('teacher-connecting-card')).toHaveLength(1);
    expect(screen.queryByTestId('loading-box')).toBeNull();
    expect(screen.getByTestId('teacher-connecting-card')).toHaveTextContent('正在连线外教...');
    expect(screen.getByTestId('teacher-connecting-card').querySelector('img')).toHaveAttribute(
      'src',
      '/assets/images/chat/ic_dialing.png',
    );
    act(() => hideTeacherConnectingCard());
    expect(screen.queryByTestId('teacher-connecting-card')).toBeNull();
  });
});
