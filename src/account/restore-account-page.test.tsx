/*
 * Opens the page on top of /home with a given configuration and checks two things: which picture
 * it shows, and when it closes itself. The shared page suite supplies the session holder and the
 * navigator, so the tests send session events and read the resulting path.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AuthEntity } from '../entities/auth-entity';
import { accountPageSuite } from './account-page-harness.test-support';
import { AuthEvent } from './auth-event';
import { AuthStateLoggedIn } from './auth-state';
import { RESTORE_ACCOUNT_PICTURE, RestoreAccountPage } from './restore-account-page';

const pages = accountPageSuite();
/**
 * /home lies below the page, so a page that closes itself leaves /home as the current path.
 */
const open = (config?: Record<string, unknown>) =>
  pages.open('/restore_account', () => <RestoreAccountPage />, { below: ['/home'], config });
/**
 * Looked up anew on each call, because the img element can be replaced when the page changes
 * between the packaged and the configured picture.
 */
const picture = () => screen.getByTestId('restore-account-page').querySelector('img')!;

describe('RestoreAccountPage', () => {
  it.each([
    ['no entry', {}],
    ['an entry without a url', { restoreAccountConfig: { extra: {} } }],
    ['a url that is no web address', { restoreAccountConfig: { extra: { url: 'file:///sdcard/a.png' } } }],
  ])('shows the packaged picture for %s', async (_name, config) => {
    await open(config);
    expect(screen.getByRole('heading')).toHaveTextContent('恢复账号');
    expect(picture()).toHaveAttribute('src', RESTORE_ACCOUNT_PICTURE);
  });

  it('shows the configured picture, and the packaged one when it cannot be loaded', async () => {
    const url = 'https://cdn.quellory.example/pelix/mine/how_to_restore.png';
    await open({ restoreAccountConfig: { extra: { url } } });
    await waitFor(() => expect(picture()).toHaveAttribute('data-source', url));
    fireEvent.error(picture());
    expect(picture()).toHaveAttribute('src', RESTORE_ACCOUNT_PICTURE);
  });

  it('closes on a new logged-in state, not on the one it opened with', async () => {
    const page = await open();
    expect(page.bloc.state).toBeInstanceOf(AuthStateLoggedIn);
    // Gives a wrong early close the time to happen before the path is checked.
    await page.settle();
    expect(page.navigator.current?.path).toBe('/restore_account');
    const user = (page.bloc.state as AuthStateLoggedIn).auth;
    // The same user with another nickname is still logged in but makes a new state, which is what
    // must close the page.
    await page.run(
      new AuthEvent.onUserUpdated({ auth: AuthEntity.fromJson({ ...user.toJson(), nickname: '小明' }) }),
    );
    await page.settle();
    expect(page.navigator.current?.path).toBe('/home');
  });
});
