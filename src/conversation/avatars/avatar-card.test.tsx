/*
 * Checks the teacher card from two sides: what it renders for a given teacher and choice, and what
 * saving a choice does. The save tests call AvatarCard.selectAvatar directly, with no card on
 * screen, and pass in a mocked repository, a close spy and a guard object, so neither the service
 * locator nor the router is touched. The toast travels through the shared overlay store and
 * becomes visible only because those tests render an OverlayHost.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { left, right } from '../../core/result/either';
import { ServerFailure, UiException } from '../../core/result/failure';
import { AuthEntity } from '../../entities/auth-entity';
import { AvatarConfig, AvatarEntity, defaultAvatarList } from '../../entities/avatar-entity';
import { OverlayHost } from '../../ui/overlay/overlay-host';
import { overlayStore } from '../../ui/overlay/overlay-store';
import { accentFlag, AvatarCard, CHOSEN_TEXT } from './avatar-card';

afterEach(() => {
  cleanup();
  // The overlay store outlives a single test; a success toast left in it could break the check
  // that a failed save shows none.
  act(() => overlayStore.reset());
});

const odette = defaultAvatarList('')[0]!;
const teacher = (accent: string | null, live2d = false) =>
  new AvatarEntity({
    ...odette.toJson(),
    refid: 'az-en-GB-Oliver',
    name: 'Oliver',
    avatarConfig: new AvatarConfig({ ...odette.avatarConfig.toJson(), accent, live2d } as never),
  } as never);

const saved = () => Promise.resolve(right(AuthEntity.fromJson({ refid: 'u1' })));
/**
 * The failure arrives as a resolved left, not as a rejection, so selectAvatar takes its isLeft
 * branch and does not throw.
 */
const refused = () =>
  Promise.resolve(
    left(
      new ServerFailure.common({
        error: new UiException.exception({ message: '设置失败', title: null, redirect: null, error: null }),
      }),
    ),
  );

describe('AvatarCard', () => {
  // Only the two exact labels pick another flag; an empty or null accent falls through to the
  // American one.
  it.each([
    ['英音', 'icon_flag_uk.png'],
    ['澳音', 'icon_flag_au.png'],
    ['美音', 'icon_flag_us.png'],
    ['', 'icon_flag_us.png'],
    [null, 'icon_flag_us.png'],
  ])('shows the flag of %j as %s', (accent, flag) =>
    expect(accentFlag(accent)).toMatch(new RegExp(`${flag}$`)),
  );

  it('marks the current choice and a drawn teacher, and a tap on the card chooses it', () => {
    const chosen = vi.fn();
    const { rerender } = render(
      <AvatarCard teacher={teacher('英音', true)} choice="az-en-GB-Oliver" onChoose={chosen} />,
    );
    expect(screen.getByTestId('avatar-checked')).toBeTruthy();
    expect(screen.getByText('New!')).toBeTruthy();
    // The label has no handler of its own: the click bubbles up to the card's root element, which
    // calls onChoose.
    fireEvent.click(screen.getByText('英音'));
    expect(chosen).toHaveBeenCalledTimes(1);
    rerender(<AvatarCard teacher={teacher('英音')} choice={null} onChoose={chosen} />);
    expect(screen.queryByTestId('avatar-checked')).toBeNull();
    expect(screen.queryByText('New!')).toBeNull();
  });
});

describe('AvatarCard.selectAvatar', () => {
  it('sends the refid, shows the toast and closes the page once, however often it is tapped meanwhile', async () => {
    render(<OverlayHost />);
    const updateUserInfo = vi.fn(saved);
    const close = vi.fn();
    const guard = { saving: false };
    // All three calls start before any save resolves. The first sets guard.saving before its first
    // await, so the other two return false without reaching the repository.
    const taps = [1, 2, 3].map(() =>
      AvatarCard.selectAvatar(teacher('英音'), { repository: { updateUserInfo }, close, guard }),
    );
    expect(await Promise.all(taps)).toEqual([true, false, false]);
    expect(updateUserInfo.mock.calls).toEqual([[{ synthesizerId: 'az-en-GB-Oliver' }]]);
    expect(close).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('toast').textContent).toBe(CHOSEN_TEXT);
    // The page is closing: a late tap sends nothing.
    expect(
      await AvatarCard.selectAvatar(teacher('英音'), { repository: { updateUserInfo }, close, guard }),
    ).toBe(false);
  });

  it('leaves the page open without a success toast when the save fails, and lets the user try again', async () => {
    render(<OverlayHost />);
    const updateUserInfo = vi.fn(refused);
    const close = vi.fn();
    const guard = { saving: false };
    expect(
      await AvatarCard.selectAvatar(teacher('英音'), { repository: { updateUserInfo }, close, guard }),
    ).toBe(false);
    expect(close).not.toHaveBeenCalled();
    expect(screen.queryByText(CHOSEN_TEXT)).toBeNull();
    // The guard takes the value of the save result, so a failure releases it and the next tap can
    // send again.
    expect(guard.saving).toBe(false);
  });
});
