/**
 * The account, onboarding and device services that the splash page of the core drives, handed to it
 * through its ports.
 */
import { AuthBloc, AuthEvent } from '../account';
import { DeviceIdentityService } from '../core/attribution/device-identity-service';
import { serviceLocator, type ServiceLocator } from '../core/service-locator';
import type { SplashPorts, SplashSession } from './splash-ports';
import { startupDevices } from './startup-devices';
import { ViewConfigBloc } from '../core/view-config/view-config-bloc';
import { hasBoundPhone } from '../entities/auth-entity';
import { exitApp } from '../platform/app/exit-app';
import { appNavigator } from '../core/router/app-router';
import { launchConsent } from './consent-dialog';
import { QuestionnaireRepository } from '../onboarding';

function sessionOf(auth: AuthBloc): SplashSession {
  return {
    get state() {
      return auth.state;
    },
    subscribe: (listener) => auth.subscribe(listener),
    agree: () => auth.add(new AuthEvent.authUserAgreedEvent()),
    loginGuest: async () => {
      auth.add(new AuthEvent.loginGuestEvent());
      await auth.settled();
    },
    matchUser: () => auth.add(new AuthEvent.matchUser()),
    get isFirstLaunch() {
      return auth.isFirstLaunch;
    },
    // A record with an empty phone has none bound.
    boundPhone: () => {
      const user = auth.user;
      return user !== null && hasBoundPhone(user) ? user.phone : null;
    },
  };
}

const made = new WeakMap<ServiceLocator, SplashPorts>();

/** The same ports on every build of the page, so its effects do not run again. */
export function startUpPorts(locator: ServiceLocator = serviceLocator): SplashPorts {
  let ports = made.get(locator);
  if (ports === undefined) {
    const viewConfig = locator.resolve(ViewConfigBloc);
    ports = {
      session: sessionOf(locator.resolve(AuthBloc)),
      devices: startupDevices(locator.resolve(DeviceIdentityService)),
      profiles: locator.resolve(QuestionnaireRepository),
      consent: launchConsent,
      openLegalPage: (title, key) =>
        void appNavigator().push('/webview', { title, url: String(viewConfig.urls[key] ?? '') }),
      exitApp,
    };
    made.set(locator, ports);
  }
  return ports;
}
