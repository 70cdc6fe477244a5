/**
 * The start-up sequence of the splash page and its routing decision, each run at most once per page.
 * Kept out of the page so the page only draws states.
 */
import { member, type JsonMap } from '../core/json/json-read';
import { logDebug, logTrace } from '../core/logger';
import { splashAdSlotToShow } from '../platform/ads/splash-ad-service';
import type { ViewConfigBloc } from '../core/view-config/view-config-bloc';
import type { SplashPorts, StartupNavigator } from './splash-ports';

/** "onboardingCompleted" counts as done only as the boolean true or the number 1. */
export function isOnboardingDone(profile: JsonMap): boolean {
  const done = member(profile, 'onboardingCompleted');
  return done === true || done === 1;
}

/** A path with its query and fragment, as the pages are named. */
const pathOf = (target: string): string => new URL(target, 'http://app.invalid').pathname;

/** The first page for a landing type other than 1. */
export function landingRoute(forceLogin: boolean, consentAsked: boolean, landingType: number): string {
  if (!forceLogin && !consentAsked) return '/home';
  if (!forceLogin && consentAsked && landingType === 0) return '/home';
  if (landingType === 2) return '/landing';
  if (landingType === 4) return '/onboarding/survey';
  return '/onboarding';
}

/** The pages start-up shows before the app proper: the splash, the questionnaire, the first-run pages, the log-in. */
const FIRST_RUN_PAGES: ReadonlySet<string> = new Set([
  '/',
  '/preference',
  '/landing',
  '/onboarding',
  '/onboarding/survey',
  '/login',
]);

/**
 * Opens the page the app was opened on (a reload, a link) over the page start-up hands over to once
 * the first-run pages are done, home as a rule, so back leads there. A first-run page that start-up
 * has just shown is not opened again; neither is a page already on the stack.
 */
export function openStartTarget(
  navigator: StartupNavigator,
  target: string,
  shown: ReadonlySet<string>,
): void {
  const path = pathOf(target);
  if (shown.has(path)) return;
  const handedOver = (): boolean => {
    const first = navigator.pages[0];
    if (first === undefined || FIRST_RUN_PAGES.has(first.path)) return false;
    // Not from inside the navigator's own report of the change.
    if (!navigator.pages.some((page) => page.path === path))
      queueMicrotask(() => void navigator.push(target));
    return true;
  };
  if (handedOver()) return;
  const stop = navigator.subscribe(() => {
    if (handedOver()) stop();
  });
}

export class SplashStartup {
  /** The consent dialog was opened in this launch (so this is the first launch). */
  consentAsked = false;
  private consentShown = false;
  private starting = false;
  private started = false;
  private routed = false;
  private mounted = true;

  constructor(
    private readonly ports: SplashPorts,
    private readonly viewConfig: ViewConfigBloc,
    private readonly navigator: StartupNavigator,
    /** Whether the splash is still on the page stack (it may be hidden under the questionnaire). */
    private readonly onStack: () => boolean = () => true,
  ) {}

  markConsentAsked(): void {
    this.consentAsked = true;
  }

  /** True the first time only: the consent dialog is opened once per launch, however often the page is drawn. */
  takeConsentDialog(): boolean {
    if (this.consentShown) return false;
    this.consentShown = true;
    this.markConsentAsked();
    return true;
  }

  /** Asked in this launch: the fact belongs to the launch, not to one drawing of the page. */
  private get isFirstLaunch(): boolean {
    return this.consentAsked || this.ports.session.isFirstLaunch;
  }

  /** The page is gone: routing stops silently. */
  unmount(): void {
    this.mounted = false;
  }

  /** The start-up sequence has begun (or finished). */
  get hasStarted(): boolean {
    return this.starting || this.started;
  }

  async runStartupSequence(): Promise<void> {
    if (this.starting || this.started) return;
    this.starting = true;
    try {
      await this.decideSplashAd();
    } catch (error) {
      logDebug(`splash ad decision failed: ${String(error)}`);
      void this.routeAfterStartup();
    }
    await this.ports.devices
      .initDeviceIdentity()
      .catch((error: unknown) => logDebug(`device identity failed: ${String(error)}`));
    this.ports.session.matchUser();
    try {
      const token = await this.ports.devices.registerPush();
      logTrace(`==========>${token}`);
    } catch (error) {
      logDebug(`push set-up failed: ${String(error)}`);
    }
    this.started = true;
    this.starting = false;
  }

  private async decideSplashAd(): Promise<void> {
    const slot = splashAdSlotToShow(this.viewConfig.adConfig, this.isFirstLaunch);
    if (slot === null) {
      void this.routeAfterStartup();
      return;
    }
    // The ad service reports every ending (closed, failed, not shown, silent past its safety timeout).
    await this.ports.devices.initAdSdk();
    await this.ports.devices.showSplashAd(slot, () => void this.routeAfterStartup());
  }

  async routeAfterStartup(): Promise<void> {
    if (this.routed) return;
    this.routed = true;
    let forceLogin = member(this.viewConfig.loginConfig, 'forceLogin') === true;
    if (this.ports.session.boundPhone() !== null) forceLogin = false;
    const landingType = this.viewConfig.readConfigPathOr('landingConfig.extra.landingType', 1, 'int');
    const target = this.navigator.takeStartTarget?.();
    const profileDue = landingType === 1 && (await this.isProfileDue());
    if (!this.mounted || !this.onStack()) return;
    const shown = new Set<string>();
    if (landingType !== 1) {
      const route = landingRoute(forceLogin, this.isFirstLaunch, landingType);
      shown.add(route);
      this.navigator.go(route);
    } else {
      if (profileDue) {
        shown.add('/preference');
        await this.navigator.push('/preference');
        if (!this.mounted || !this.onStack()) return;
      }
      if (forceLogin) this.navigator.go('/login', { onlyPhone: true });
      else this.navigator.go('/home');
    }
    if (target !== undefined) openStartTarget(this.navigator, target, shown);
  }

  /** A failed or broken profile request counts as done: it must not hold start-up. */
  private async isProfileDue(): Promise<boolean> {
    try {
      const result = await this.ports.profiles.getProfile();
      return result.fold(
        () => false,
        (profile) => !isOnboardingDone(profile),
      );
    } catch {
      return false;
    }
  }
}

const byEntry = new Map<string, SplashStartup>();

/** The start-up of one splash page on the stack, the same however often the page is drawn. */
export function splashStartupFor(
  ports: SplashPorts,
  viewConfig: ViewConfigBloc,
  navigator: StartupNavigator,
): SplashStartup {
  const key = navigator.current?.key ?? '';
  let startup = byEntry.get(key);
  if (startup === undefined) {
    startup = new SplashStartup(ports, viewConfig, navigator, () =>
      navigator.pages.some((page) => page.key === key),
    );
    byEntry.set(key, startup);
  }
  return startup;
}
