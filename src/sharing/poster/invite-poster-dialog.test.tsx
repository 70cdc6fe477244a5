/*
 * Opens the invite poster through showInvitePoster and checks the dialog that the overlay host
 * renders. openPoster first registers plain objects for the session and the view configuration,
 * because the dialog reads both while it renders; only then does it mount the host and open the
 * poster. The tests share the overlay store and the service locator, so both are reset after each
 * one.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AuthBloc } from '../../account';
import { serviceLocator } from '../../core/service-locator';
import { ViewConfigBloc } from '../../core/view-config/view-config-bloc';
import { AuthEntity } from '../../entities/auth-entity';
import { OverlayHost } from '../../ui/overlay/overlay-host';
import { overlayStore } from '../../ui/overlay/overlay-store';
import { showInvitePoster } from './show-invite-poster';

afterEach(() => {
  // The host is still mounted here and rerenders on the reset, hence act. The locator is emptied
  // last, when nothing rendered can still ask it for a bloc.
  act(() => overlayStore.reset());
  cleanup();
  serviceLocator.reset();
});

/** Signs in the user (none for null) under a configuration whose "shareConfig" carries `shareConfig`. */
function openPoster(user: Record<string, unknown> | null, shareConfig: Record<string, unknown> = {}) {
  const auth = user === null ? null : AuthEntity.fromJson(user);
  serviceLocator.registerSingleton(AuthBloc, () => ({ user: auth }) as unknown as AuthBloc);
  serviceLocator.registerSingleton(ViewConfigBloc, () => ({ shareConfig }) as unknown as ViewConfigBloc);
  render(<OverlayHost />);
  act(() => showInvitePoster());
}

describe('InvitePosterDialog', () => {
  it.each([
    ['the user’s nickname', { nickname: '小林', referralCode: 'QL7K2' }, '小林', 'QL7K2'],
    [
      'the ambassador without a nickname',
      { nickname: '  ', referralCode: 'QL7K2' },
      'Quellory推广大使',
      'QL7K2',
    ],
    ['the ambassador and an empty code without a user', null, 'Quellory推广大使', ''],
  ])('shows %s and the QR code of the invitation link', async (_case, user, name, code) => {
    openPoster(user, { url: 'https://m.quellory.example/share' });
    expect(screen.getByTestId('inviter-name')).toHaveTextContent(name);
    // The QR code is drawn asynchronously, and until then an empty span without alt text takes its
    // place, so the query has to wait.
    const qr = await screen.findByAltText('邀请二维码');
    expect(qr).toHaveAttribute('data-link', `https://m.quellory.example/share/?referralCode=${code}`);
    expect(qr.getAttribute('src')).toMatch(/^data:image\/svg\+xml/);
    // This compares the visible text, so the close button appears as "×", although its accessible
    // name is "关闭".
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '保存图片',
      '好友',
      '朋友圈',
      '×',
    ]);
  });

  it('closes with its close button', async () => {
    openPoster({ nickname: '小林' });
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // Passes both while the dialog is still stored but marked as closing and once it is gone,
    // since every is true for an empty list.
    await waitFor(() => expect(overlayStore.snapshot().dialogs.every((d) => d.closing)).toBe(true));
  });
});
