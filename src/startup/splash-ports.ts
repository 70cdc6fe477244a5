/**
 * What the splash page needs of the account, onboarding and device layers, as narrow ports: the core
 * never imports a feature, and the route table hands the page the real ones.
 */
import type { StateSource } from '../core/bloc/use-bloc';
import type { JsonMap } from '../core/json/json-read';
import type { Either } from '../core/result/either';
import type { Failure } from '../core/result/failure';
import type { LegalPageKey } from '../ui/overlay/privacy-consent-text';
import type { ConsentDialog } from './consent-dialog';

/** The account holder as start-up sees it; its state's case is one of `AuthState`'s. */
export interface SplashSession extends StateSource<{ readonly $case: string }> {
  /** The user accepted the privacy consent. */
  agree(): void;
  /** Starts a guest log-in; resolves once that attempt is over, whatever its outcome. */
  loginGuest(): Promise<void>;
  /** Sends the attribution match. */
  matchUser(): void;
  /** The signed-in user's bound phone, null when none is bound or nobody is signed in. */
  boundPhone(): string | null;
  /** This start is the app's first launch (the consent is asked); known once the app has started. */
  readonly isFirstLaunch: boolean;
}

/** The device services the start-up sequence calls once the configuration has arrived. */
export interface StartupDevices {
  initDeviceIdentity(): Promise<unknown>;
  /** Analytics and push registration; resolves with the push device token when there is one. */
  registerPush(): Promise<string | null>;
  initAdSdk(): Promise<boolean>;
  /** Shows the splash ad; `onEnd` is called exactly once, however the ad ends (also when it never shows). */
  showSplashAd(slotId: string, onEnd: () => void): Promise<void>;
}

export interface ProfileSource {
  getProfile(): Promise<Either<Failure, JsonMap>>;
}

export interface StartupNavigator {
  push(path: string, extra?: unknown): Promise<unknown>;
  go(path: string, extra?: unknown): void;
  /** The pages of the stack, bottom first; a page pushed over the splash keeps it there, `go` removes it. */
  readonly pages: readonly { readonly key: string; readonly path: string }[];
  readonly current: { readonly key: string } | undefined;
  /** Called after every change of the stack. */
  subscribe(listener: () => void): () => void;
  /** The in-app path the app was opened on (a reload, a shared link), handed out once. */
  takeStartTarget?(): string | undefined;
}

export interface SplashPorts {
  readonly session: SplashSession;
  readonly devices: StartupDevices;
  readonly profiles: ProfileSource;
  /** The launch's consent dialog, which the entry may have opened already. */
  readonly consent: ConsentDialog;
  /** A link of the consent text: the legal page with this title at its configured address. */
  readonly openLegalPage: (title: string, key: LegalPageKey) => void;
  readonly exitApp: () => void;
}
