// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory } from '../core/router/app-history';
import { installAppNavigator } from '../core/router/app-router';
import { AppNavigator } from '../core/router/navigator';
import { FakeWechatSdk } from '../platform/wechat/fake-wechat-sdk.test-support';
import { overlayStore } from '../ui/overlay/overlay-store';
import { readMineEntry } from './mine-config';
import { NOT_OPEN_YET_TOAST, openMineEntry } from './open-mine-entry';

// The overlay store outlives a test, so a toast left open would show up in the next one.
afterEach(() => overlayStore.reset());

/** A navigator on /home that knows only the pages given. */
function navigatorWith(...routes: string[]) {
  // The third argument decides which paths count as routes; anything but /home and the given ones
  // is unknown.
  const navigator = new AppNavigator(
    () => undefined,
    undefined,
    (path) => ['/home', ...routes].includes(path),
  );
  navigator.attach(createMemoryHistory('/home'));
  // openMineEntry takes its navigator from the app-wide holder, so this has to run before the call
  // under test.
  installAppNavigator(navigator);
  return navigator;
}

describe('openMineEntry', () => {
  // /account is a known route here, so the picker opens only because the refid is checked before
  // the path.
  it('opens the level picker for "difficulty", whatever its path', async () => {
    navigatorWith('/account');
    const openLevelPicker = vi.fn();
    await openMineEntry(readMineEntry({ refid: 'difficulty', path: '/account' }), {
      wechat: new FakeWechatSdk(),
      openLevelPicker,
    });
    expect(openLevelPicker).toHaveBeenCalledTimes(1);
  });

  // /history is not among the known routes, so the location must stay /home and the toast must
  // appear.
  it('says a page this build lacks is not open yet instead of opening an error page', async () => {
    const navigator = navigatorWith('/account');
    await openMineEntry(readMineEntry({ refid: 'history', path: '/history' }), {
      wechat: new FakeWechatSdk(),
      openLevelPicker: vi.fn(),
    });
    expect(navigator.current?.path).toBe('/home');
    expect(overlayStore.snapshot().toast?.message).toBe(NOT_OPEN_YET_TOAST);
  });
});
