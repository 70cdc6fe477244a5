/** The session for code outside the view tree: the app-wide `AuthBloc` and the user it holds. */
import { serviceLocator } from '../core/service-locator';
import type { AuthEntity } from '../entities/auth-entity';
import { AuthBloc } from './auth-bloc';
import { AuthEventAppStart } from './auth-event';

export function authBloc(): AuthBloc {
  return serviceLocator.resolve(AuthBloc);
}

/** The signed-in user, or null before the first log-in and after a cancellation. */
export function currentUser(): AuthEntity | null {
  return authBloc().user;
}

const started = new WeakSet<AuthBloc>();

/** The app-wide `AuthBloc` for the root view's provider; the first time, the app's start goes to it. */
export function providedAuthBloc(): AuthBloc {
  const bloc = authBloc();
  if (!started.has(bloc)) {
    started.add(bloc);
    bloc.add(new AuthEventAppStart());
  }
  return bloc;
}

/** The signed-in user's refid: "" for nobody, and before the session holder is registered. */
export function signedInUserRefid(): string {
  try {
    return currentUser()?.refid ?? '';
  } catch {
    return '';
  }
}
