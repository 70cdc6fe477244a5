/*
 * Renders the calling screen for a made-up teacher and checks what is drawn in its two sizes and
 * when the cover picture cannot be used. The class assertions compare plain names such as "blink",
 * so they rely on the test setup leaving CSS module names unchanged.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AvatarEntity } from '../../../entities/avatar-entity';
import { CallingScreen } from './calling-screen';

const teacher = (coverUrl: string | null) =>
  AvatarEntity.fromJson({ refid: 'v1', name: 'Lily', avatarConfig: { coverUrl } });

describe('CallingScreen', () => {
  it.each([false, true])('compact %s: the cover, then the blinking call line and phone icon', (compact) => {
    render(<CallingScreen avatar={teacher('https://cdn.example/lily.png')} compact={compact} />);
    expect(screen.getByTestId('calling-cover')).toHaveAttribute('src', 'https://cdn.example/lily.png');
    // Anchored at both ends, so extra text around the name or the three dots fails the test.
    expect(screen.getByTestId('calling-text')).toHaveTextContent(/^正在呼叫Lily\.\.\.$/);
    expect(screen.getByTestId('calling-phone')).toHaveAttribute('src', '/assets/images/chat/ic_phone.png');
    expect(screen.getByTestId('calling-screen')).toHaveClass(compact ? 'compact' : 'full');
    for (const id of ['calling-text', 'calling-phone']) expect(screen.getByTestId(id)).toHaveClass('blink');
  });

  // The first column only completes the test title; the url alone decides the path taken through
  // the cover.
  it.each([
    ['fails to load', 'https://cdn.example/broken.png'],
    ['is missing', null],
  ])('shows the phone-call icon where the cover %s, still blinking', (_, url) => {
    render(<CallingScreen avatar={teacher(url)} compact={false} />);
    // A null url never draws an img, so there is nothing to fire on. For the broken url the error
    // event is raised by hand, which makes the component remember that url as failed and draw the
    // fallback.
    const cover = screen.queryByTestId('calling-cover');
    if (cover) fireEvent.error(cover);
    expect(screen.queryByTestId('calling-cover')).toBeNull();
    expect(screen.getByTestId('calling-fallback')).toBeInTheDocument();
    expect(screen.getByTestId('calling-text')).toHaveClass('blink');
    expect(screen.getByTestId('calling-phone')).toHaveClass('blink');
  });
});
