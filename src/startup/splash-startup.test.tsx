/*
 * Checks where start-up routes to and in which order its steps run. Most cases drive SplashStartup
 * with logging fakes and compare the recorded calls, while the last group uses the real
 * AppNavigator and a rendered RouterView and compares page stacks. Configuration passes through a
 * real ViewConfigBloc, so the config paths that start-up reads are exercised too. Routing can stay
 * pending while the questionnaire is open, so tests start it, let queued work run, close the page
 * and then look at the result.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../core/json/json-read';
import { LocalStorageService } from '../core/preferences/local-storage-service';
import { createMemoryHistory } from '../core/router/app-history';
import type { AppRoute } from '../core/router/app-route';
import { installAppNavigator } from '../core/router/app-router';
import { AppNavigator } from '../core/router/navigator';
import { readRouteExtra, requireExtraText } from '../core/router/route-extra';
import { AppRouteObserver } from '../core/router/route-observer';
import { RouterView } from '../core/router/router-view';
import { MemoryPreferencePort } from '../core/preferences/memory-preference-port.test-support';
import { PreferenceAccessor } from '../core/preferences/preference-accessor';
import { PreferenceStore } from '../core/preferences/preference-store';
import { left, right, type Either } from '../core/result/either';
import { unknownFailure, type Failure } from '../core/result/failure';
import type { ViewConfigSource } from '../core/view-config/view-config-repository';
import { ViewConfigBloc } from '../core/view-config/view-config-bloc';
import { ViewConfigRepository } from '../core/view-config/view-config-repository';
import { ConsentDialog } from './consent-dialog';
import { FakeAdSdk } from '../platform/ads/fake-ad-sdk.test-support';
import { SplashAdService } from '../platform/ads/splash-ad-service';
import type { SplashPorts } from './splash-ports';
import { isOnboardingDone, landingRoute, SplashStartup } from './splash-startup';

/**
 * Returns a bloc that has already processed a logged-in state, with the given map as its remote
 * configuration and preferences held in memory.
 */
async function loadedConfig(config: JsonMap): Promise<ViewConfigBloc> {
  const remote = new (class implements ViewConfigSource {
    getViewConfig() {
      return Promise.resolve(right<JsonMap, Failure>(config));
    }
  })();
  const storage = new LocalStorageService(
    new PreferenceStore(new PreferenceAccessor(new MemoryPreferencePort())),
  );
  // Does nothing until the subscribe stub below stores the bloc's listener in it, so it must be
  // called after the bloc is built.
  let emit: (state: { $case: string }) => void = () => {};
  const bloc = new ViewConfigBloc(
    { subscribe: (l) => ((emit = l), () => {}) },
    new ViewConfigRepository(remote, storage),
  );
  emit({ $case: 'loggedIn' });
  await bloc.settled();
  return bloc;
}

/**
 * Nests values where start-up looks them up: config(3) puts 3 at landingConfig.extra.landingType.
 * The type is unknown so that a test can pass a malformed one.
 */
const config = (landingType: unknown, { forceLogin = false, ad = {} } = {}) => ({
  landingConfig: { extra: { landingType } },
  loginConfig: { extra: { forceLogin } },
  adConfig: { extra: ad },
});

interface Options {
  /**
   * A left is a request that resolves with a failure, an Error one that rejects; isProfileDue
   * handles the two on separate paths.
   */
  profile?: Either<Failure, JsonMap> | Error;
  firstLaunch?: boolean;
  /** The path the app was opened on. */
  target?: string;
  phone?: string | null;
  ads?: SplashAdService;
}

/**
 * By default the profile is completed, no phone is bound and it is no first launch, so a test
 * names just what differs.
 */
function fakePorts(
  log: string[],
  { profile = right({ onboardingCompleted: 1 }), phone = null, ads, firstLaunch = false }: Options,
): SplashPorts {
  const adService = ads ?? new SplashAdService(new FakeAdSdk(), 'app', 50);
  return {
    session: {
      state: { $case: 'loggedIn' },
      subscribe: () => () => {},
      agree: () => {},
      loginGuest: async () => {},
      matchUser: () => log.push('match'),
      boundPhone: () => phone,
      isFirstLaunch: firstLaunch,
    },
    devices: {
      initDeviceIdentity: async () => log.push('identity'),
      registerPush: async () => (log.push('push-registered'), 'token'),
      // The entry is logged before the service is called, so it appears even when the SDK then
      // fails.
      initAdSdk: () => (log.push('ad-init'), adService.initAdSdk()),
      showSplashAd: (slot, onEnd) => (log.push(`ad ${slot}`), adService.showSplashAd(slot, onEnd)),
    },
    profiles: {
      getProfile: () => (profile instanceof Error ? Promise.reject(profile) : Promise.resolve(profile)),
    },
    consent: new ConsentDialog(),
    openLegalPage: () => undefined,
    exitApp: () => {},
  };
}

/**
 * A zero timer fires after the pending promise callbacks, which lets chains of already settled
 * promises finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

async function setUp(cfg: JsonMap, options: Options = {}) {
  const log: string[] = [];
  // Replaced on each push with a function that closes that page.
  let closePreference = () => {};
  let pages = [{ key: 'splash', path: '/' }];
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());
  const navigator = {
    push: vi.fn((path: string) => {
      log.push(`push ${path}`);
      // The stack length is part of the key: the first page pushed over the splash gets
      // "/preference-1".
      const page = { key: `${path}-${pages.length}`, path };
      pages = [...pages, page];
      changed();
      // Stays pending until the page is closed, which holds routeAfterStartup at its await just as
      // an open questionnaire does.
      return new Promise((resolve) => {
        closePreference = () => {
          pages = pages.filter((p) => p !== page);
          changed();
          resolve(undefined);
        };
      });
    }),
    go: vi.fn((path: string, extra?: unknown) => {
      log.push(`go ${path}${extra ? ' ' + JSON.stringify(extra) : ''}`);
      // Drops the whole stack, the splash included, unlike push.
      pages = [{ key: path, path }];
      changed();
    }),
    // A getter, because the array is replaced on each change and a plain property would keep
    // showing the first one.
    get pages() {
      return pages;
    },
    current: { key: 'splash' },
    subscribe: (listener: () => void) => (listeners.add(listener), () => listeners.delete(listener)),
    takeStartTarget: () => options.target,
  };
  const startup = new SplashStartup(fakePorts(log, options), await loadedConfig(cfg), navigator);
  // Wrapped so that the current closer is looked up when called; handing out the variable itself
  // would give the initial no-op.
  return { startup, log, navigator, closePreference: () => closePreference() };
}

describe('landing decision', () => {
  it.each([
    [false, false, 3, '/home'],
    [false, true, 0, '/home'],
    [false, true, 3, '/onboarding'],
    [true, false, 2, '/landing'],
    [true, false, 4, '/onboarding/survey'],
    [true, true, 7, '/onboarding'],
    [true, true, 0, '/onboarding'],
  ])('forceLogin %s, consent asked %s, landing type %i goes to %s', (force, asked, type, route) => {
    // Without forced log-in or consent the type is ignored, so 3 still gives /home. Type 0 means
    // /home after consent alone but /onboarding under forced log-in, and the unlisted 7 falls
    // through to /onboarding.
    expect(landingRoute(force, asked, type)).toBe(route);
  });

  it.each([
    [true, true],
    [1, true],
    [0, false],
    ['1', false],
    ['true', false],
    [undefined, false],
  ])('"onboardingCompleted" %j counts as done: %s', (value, done) => {
    // For undefined the key is left out altogether, covering a profile that lacks the field.
    expect(isOnboardingDone(value === undefined ? {} : { onboardingCompleted: value })).toBe(done);
  });
});

describe('SplashStartup', () => {
  it('opens the questionnaire over the splash first, then goes home when it closes', async () => {
    const { startup, log, closePreference } = await setUp(config(1), {
      profile: right({ onboardingCompleted: 0 }),
    });
    startup.consentAsked = true;
    // The repeated call must add nothing: the started flag is set by then, and a second run would
    // double the log entries.
    await startup.runStartupSequence();
    await startup.runStartupSequence();
    await settle();
    // Routing runs beside the device steps, not after them.
    expect([...log].sort()).toEqual(['identity', 'match', 'push /preference', 'push-registered']);
    closePreference();
    await settle();
    expect(log.at(-1)).toBe('go /home');
  });

  it.each([
    ['/preference', []],
    ['/preference?x=1', []],
    ['/avatar', ['push /avatar']],
  ])('opened on %s, goes on to the right page once the questionnaire closes', async (target, then) => {
    const { startup, log, closePreference } = await setUp(config(1), {
      profile: right({ onboardingCompleted: 0 }),
      target,
    });
    // Not awaited here, since it cannot finish before closePreference is called and the test would
    // hang.
    const routing = startup.routeAfterStartup();
    await settle();
    closePreference();
    await routing;
    await settle();
    // The query is cut off before comparing, so /preference?x=1 counts as the page just shown and
    // is dropped, while /avatar is pushed over /home.
    expect(log).toEqual(['push /preference', 'go /home', ...then]);
  });

  it.each<[string, Options, string]>([
    [
      'a failed profile request and no phone',
      { profile: left(unknownFailure(null)) },
      'go /login {"onlyPhone":true}',
    ],
    ['a thrown profile request', { profile: new Error('bad body') }, 'go /login {"onlyPhone":true}'],
    ['a bound phone', { profile: left(unknownFailure(null)), phone: '13800000000' }, 'go /home'],
  ])('with forced log-in and %s routes without the questionnaire', async (_name, options, route) => {
    // A bound phone cancels the forced log-in, hence /home in the last row. Both kinds of profile
    // failure count as done, so no row logs a push of /preference.
    const { startup, log } = await setUp(config(1, { forceLogin: true }), options);
    await startup.routeAfterStartup();
    await settle();
    expect(log).toEqual([route]);
  });

  it('stops routing when the page is gone before the profile arrives', async () => {
    const { startup, log } = await setUp(config(1));
    const routing = startup.routeAfterStartup();
    // Routing is suspended on the profile request at this point; when it resumes, it finds the
    // page unmounted and returns before navigating.
    startup.unmount();
    await routing;
    await settle();
    expect(log).toEqual([]);
  });

  it('shows no splash ad on a first launch unless allowed, and routes at once', async () => {
    const ad = { splashId: 's1', enable: true, enableFirst: false };
    const { startup, log } = await setUp(config(3, { ad }));
    startup.consentAsked = true;
    await startup.runStartupSequence();
    // The route comes first because landing type 3 skips the profile request, so routing reaches
    // go without waiting.
    expect(log).toEqual(['go /onboarding', 'identity', 'match', 'push-registered']);
  });

  it('routes when the shown ad ends, and on its own when the ad never reports', async () => {
    const sdk = new FakeAdSdk();
    const ad = { splashId: 's1', enable: true, enableFirst: false };
    // The long timeout keeps the timer from ending the ad, so the route can be put down to the
    // emitted event.
    const first = await setUp(config(3, { ad }), { ads: new SplashAdService(sdk, 'app', 60_000) });
    await first.startup.runStartupSequence();
    // The device steps finish while the ad is still open; no route has been logged yet.
    expect(first.log).toEqual(['ad-init', 'ad s1', 'identity', 'match', 'push-registered']);
    sdk.emit({ adId: 'other', action: 'onAdClosed' });
    expect(first.navigator.go).not.toHaveBeenCalled();
    sdk.emit({ adId: 's1', action: 'onAdClosed' });
    // Home despite landing type 3, because this is not a first launch.
    expect(first.log.at(-1)).toBe('go /home');

    // Nothing is emitted on this SDK, so the 30 ms timeout has to end the ad; the 60 ms wait below
    // outlasts it.
    const silent = await setUp(config(2, { ad }), { ads: new SplashAdService(new FakeAdSdk(), 'app', 30) });
    await silent.startup.runStartupSequence();
    expect(silent.navigator.go).not.toHaveBeenCalled();
    await new Promise((r) => setTimeout(r, 60));
    expect(silent.log.at(-1)).toBe('go /home');
  });

  it('routes on when the ad SDK does not start', async () => {
    const sdk = new FakeAdSdk();
    sdk.initAnswer = new Error('no sdk');
    sdk.showAnswer = new Error('no sdk');
    const ad = { splashId: 's1', enable: true, enableFirst: true };
    // enableFirst lets the ad be chosen on a first launch, and the long timeout rules out the
    // timer as the cause of routing.
    const { startup, log } = await setUp(config(2, { ad }), { ads: new SplashAdService(sdk, 'app', 60_000) });
    startup.consentAsked = true;
    await startup.runStartupSequence();
    expect(log).toContain('go /landing');
  });
});

describe('the page the app was opened on', () => {
  const page = (path: string): AppRoute => ({ path, build: () => <p>{path}</p> });
  const routes: readonly AppRoute[] = [
    ...['/', '/home', '/read', '/landing', '/login', '/preference', '/imagen/history'].map(page),
    {
      path: '/imagen/detail',
      guarded: true,
      openedFrom: { path: '/imagen/history' },
      // Needs a value from the route extra, which a bare opening path does not carry; the case
      // below expects the history page in its place.
      build: (extra) => <p>{requireExtraText(readRouteExtra(extra), 'taskRefid')}</p>,
    },
  ];

  interface StartCase {
    readonly openedOn: string;
    readonly firstLaunch?: boolean;
    /**
     * Left out, it counts as 1, the type that may show the questionnaire.
     */
    readonly landingType?: number;
    readonly forceLogin?: boolean;
    readonly profileDue?: boolean;
    /** The stack once start-up has routed. */
    readonly routed: readonly string[];
    /** How the first-run page hands over, and the stack then. */
    readonly done?: readonly [(navigator: AppNavigator) => void, readonly string[]];
  }

  const goHome = (navigator: AppNavigator) => navigator.go('/home');
  it.each<[string, StartCase]>([
    ['returning user: the page over home', { openedOn: '/read', routed: ['/home', '/read'] }],
    ['returning user on home: home alone', { openedOn: '/home?tab=1', routed: ['/home'] }],
    [
      'first launch: the questionnaire first',
      {
        openedOn: '/read',
        firstLaunch: true,
        profileDue: true,
        routed: ['/', '/preference'],
        done: [(navigator) => navigator.pop(), ['/home', '/read']],
      },
    ],
    [
      'first launch: the landing first',
      {
        openedOn: '/read',
        firstLaunch: true,
        landingType: 2,
        routed: ['/landing'],
        done: [goHome, ['/home', '/read']],
      },
    ],
    [
      'first launch on the landing: not shown twice',
      {
        openedOn: '/landing',
        firstLaunch: true,
        landingType: 2,
        routed: ['/landing'],
        done: [goHome, ['/home']],
      },
    ],
    [
      'forced log-in: the page once logged in',
      {
        openedOn: '/read',
        forceLogin: true,
        routed: ['/login'],
        done: [(navigator) => navigator.replace('/home'), ['/home', '/read']],
      },
    ],
    [
      'guarded target: the page it is opened from',
      { openedOn: '/imagen/detail', routed: ['/home', '/imagen/history'] },
    ],
    [
      'unknown path: its error page over home',
      { openedOn: '/no/such/page', routed: ['/home', '/no/such/page'] },
    ],
  ])('%s', async (_name, c) => {
    const names = new Set(routes.map((route) => route.path));
    const navigator = new AppNavigator(
      () => undefined,
      new AppRouteObserver(),
      (path) => names.has(path),
    );
    // The history holds the opened path while the navigator starts on the splash, so the path is
    // left for start-up to take as its target.
    navigator.attach(createMemoryHistory(c.openedOn), { startAt: '/' });
    installAppNavigator(navigator);
    render(<RouterView navigator={navigator} routes={routes} />);
    const startup = new SplashStartup(
      fakePorts([], {
        firstLaunch: c.firstLaunch,
        profile: right({ onboardingCompleted: c.profileDue ? 0 : 1 }),
      }),
      await loadedConfig(config(c.landingType ?? 1, { forceLogin: c.forceLogin ?? false })),
      navigator,
    );
    const stack = () => navigator.pages.map((p) => p.path);
    // Left running, because in the questionnaire case it waits until the page is popped.
    const routing = startup.routeAfterStartup();
    await act(settle);
    await act(settle);
    expect(stack()).toEqual(c.routed);
    if (c.done !== undefined) {
      const [handOver, then] = c.done;
      // Leaving the first-run page triggers the listener set by openStartTarget. With /landing
      // replaced by /home, the bottom page is no longer a first-run page, so /read is pushed over
      // it.
      act(() => handOver(navigator));
      await act(settle);
      await act(settle);
      expect(stack()).toEqual(then);
    }
    // Makes a rejection inside routing fail the test.
    await routing;
  });
});
