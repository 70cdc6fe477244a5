/*
 * Mounts the splash page with real connection and configuration blocs over hand-made ports, then
 * moves a fake session through its states and watches the status text, the dialog and the
 * navigator. The cases stop start-up at different points: consent, network, guest log-in and
 * configuration. For the last three, the cause is removed, the retry button is tapped, and the
 * page must end at '/home'. The results of the probe, the log-in and the configuration source can
 * change between attempts, which is what lets a retry succeed.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../core/bloc/use-bloc';
import { ConnectionCheckBloc } from '../core/connectivity/connection-check-bloc';
import type { JsonMap } from '../core/json/json-read';
import { LocalStorageService } from '../core/preferences/local-storage-service';
import { MemoryPreferencePort } from '../core/preferences/memory-preference-port.test-support';
import { PreferenceAccessor } from '../core/preferences/preference-accessor';
import { PreferenceStore } from '../core/preferences/preference-store';
import { left, right, type Either } from '../core/result/either';
import { unknownFailure, type Failure } from '../core/result/failure';
import type { ViewConfigSource } from '../core/view-config/view-config-repository';
import { ViewConfigBloc } from '../core/view-config/view-config-bloc';
import { ViewConfigRepository } from '../core/view-config/view-config-repository';
import { OverlayHost } from '../ui/overlay/overlay-host';
import { overlayStore } from '../ui/overlay/overlay-store';
import { ConsentDialog } from './consent-dialog';
import { SplashPage } from './splash-page';
import type { SplashPorts, SplashSession } from './splash-ports';

// The overlay store outlives a render and is emptied by hand. Real timers are restored here so
// that a case failing halfway does not leave fake ones to the next.
afterEach(() => {
  cleanup();
  overlayStore.reset();
  vi.useRealTimers();
});

/** The account holder as the page sees it, moved by hand; `guestResult` is where a guest log-in ends. */
class FakeSession implements SplashSession {
  state = { $case: 'init' };
  isFirstLaunch = false;
  guestResult = 'loggedIn';
  readonly calls: string[] = [];
  private readonly listeners = new Set<(s: { $case: string }) => void>();
  subscribe(l: (s: { $case: string }) => void) {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
  /**
   * The state is replaced before the listeners run, so one that reads it sees the value it was
   * told. Looping over a copy lets a listener unsubscribe meanwhile.
   */
  move($case: string) {
    this.state = { $case };
    for (const l of [...this.listeners]) l(this.state);
  }
  /**
   * Consent moves the session straight to needLogin, the state from which the other cases start.
   */
  agree() {
    this.calls.push('agree');
    this.move('needLogin');
  }
  /**
   * The await makes the state change after the call has returned, as a real request would. With
   * guestResult at 'needLogin' the promise resolves without any move, so the page gets no event to
   * tell it that the log-in failed.
   */
  async loginGuest() {
    this.calls.push('guest');
    await Promise.resolve();
    if (this.guestResult !== 'needLogin') this.move(this.guestResult);
  }
  matchUser() {}
  boundPhone() {
    return null;
  }
}

/**
 * Each configuration fetch takes the next entry of `configs`, and an empty success once they run
 * out: [left, right] fails the first attempt and passes the second.
 */
function setUp({ reachable = true, configs = [right({})] as Either<Failure, JsonMap>[] } = {}) {
  const session = new FakeSession();
  // The probe reads `reachable` at call time, so the setter returned below changes later checks,
  // not earlier ones.
  const probe = { isReachable: vi.fn(async () => reachable) };
  const connection = new ConnectionCheckBloc(probe);
  const remote = new (class implements ViewConfigSource {
    getViewConfig() {
      return Promise.resolve(configs.shift() ?? right<JsonMap, Failure>({}));
    }
  })();
  const storage = new LocalStorageService(
    new PreferenceStore(new PreferenceAccessor(new MemoryPreferencePort())),
  );
  const viewConfig = new ViewConfigBloc(session, new ViewConfigRepository(remote, storage));
  const exitApp = vi.fn();
  const openLegalPage = vi.fn();
  const ports: SplashPorts = {
    session,
    devices: {
      initDeviceIdentity: async () => ({}),
      registerPush: async () => null,
      initAdSdk: async () => false,
      // The ad ends at once, so it never holds up the way to the home page.
      showSplashAd: async (_slot, onEnd) => onEnd(),
    },
    profiles: { getProfile: async () => right({ onboardingCompleted: 1 }) },
    consent: new ConsentDialog(),
    openLegalPage,
    exitApp,
  };
  // A new key per render keeps cases apart, and the navigator's current page carries the same key
  // as the one page in its list. The counter is declared further down, which works because setUp
  // first runs after the module has loaded.
  const key = `splash-${++pageCount}`;
  const navigator = {
    push: vi.fn(async () => undefined),
    go: vi.fn(),
    pages: [{ key, path: '/' }],
    current: { key },
    subscribe: () => () => {},
  };
  render(
    <BlocProvider blocs={[viewConfig, connection]}>
      <SplashPage portsOf={() => ports} navigator={navigator} />
      <OverlayHost />
    </BlocProvider>,
  );
  return { session, probe, connection, navigator, exitApp, setReachable: (r: boolean) => (reachable = r) };
}

let pageCount = 0;
/**
 * A zero timeout fires after the promise steps already queued, so one flush lets the page settle
 * for a turn. It needs real timers; the case with fake ones advances by 0 ms instead.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('SplashPage', () => {
  it.each([
    ['同意', 'agree'],
    ['拒绝', 'exit'],
  ])('asks for consent on a first launch; "%s" leads to %s', async (button, outcome) => {
    const { session, exitApp } = setUp();
    expect(screen.queryByTestId('splash-status')).toBeNull();
    act(() => session.move('needAgreement'));
    await flush();
    expect(screen.getByRole('dialog', { name: '提示' })).toHaveTextContent('请你务必审慎阅读');
    fireEvent.click(screen.getByRole('button', { name: button }));
    // The dialog is still drawn while it closes, so real time has to pass before its absence can
    // be checked.
    await act(() => new Promise((r) => setTimeout(r, 350)));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(session.calls.includes('agree')).toBe(outcome === 'agree');
    expect(exitApp).toHaveBeenCalledTimes(outcome === 'exit' ? 1 : 0);
  });

  it('offers a retry when no network was found, and goes on once it is back', async () => {
    // Just these four functions are faked; Date keeps running on real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const { session, navigator, setReachable } = setUp({ reachable: false });
    act(() => session.move('needLogin'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('splash-status')).toHaveTextContent('正在检查网络连接');
    // At 0 ms the check is still under way; after 12 s without a reachable probe the page has
    // given up and offers the retry.
    await act(() => vi.advanceTimersByTimeAsync(12_000));
    expect(screen.getByTestId('splash-status')).toHaveTextContent('未检查到网络连接');
    setReachable(true);
    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    await act(() => vi.advanceTimersByTimeAsync(10));
    // A single guest log-in shows that none was tried while the network was missing.
    expect(session.calls).toEqual(['guest']);
    expect(navigator.go).toHaveBeenCalledWith('/home');
  });

  it('offers a retry when the guest log-in ends without a session', async () => {
    const { session, navigator } = setUp();
    // Has to be set before the move, since moving to needLogin is what sets off the guest log-in.
    session.guestResult = 'needLogin';
    act(() => session.move('needLogin'));
    await flush();
    await flush();
    expect(screen.getByTestId('splash-status')).toHaveTextContent('登录失败');
    session.guestResult = 'loggedIn';
    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    await flush();
    await flush();
    // The second entry is the retry: a log-in that ended without a session is run again in full.
    expect(session.calls).toEqual(['guest', 'guest']);
    expect(navigator.go).toHaveBeenCalledWith('/home');
  });

  it('offers a retry when the configuration could not be fetched', async () => {
    // The log-in succeeds by default here, so the failed first fetch is the one thing keeping the
    // page from '/home'. The retry draws the second result.
    const { session, navigator } = setUp({ configs: [left(unknownFailure(null)), right({})] });
    act(() => session.move('needLogin'));
    await flush();
    await flush();
    expect(screen.getByTestId('splash-status')).toHaveTextContent('加载失败');
    expect(navigator.go).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    await flush();
    await flush();
    expect(navigator.go).toHaveBeenCalledWith('/home');
  });
});
