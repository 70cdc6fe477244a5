import { logWarning } from '../core/logger';
import { lazyPage, type AppRoute } from '../core/router/app-route';
import { extraBool, readRouteExtra } from '../core/router/route-extra';
import type { LoginPageProps } from './login-page';

const LoginPage = lazyPage<LoginPageProps>(() => import('./login-page'), 'LoginPage');
const BindPhonePage = lazyPage(() => import('./bind-phone-page'), 'BindPhonePage');

/**
 * A bad "onlyPhone" opens the full page: it still keeps a user without a phone out under a forced
 * log-in (it starts over at the splash), and a log-in page is never left empty.
 */
function onlyPhoneOf(extra: unknown): boolean {
  try {
    return extraBool(readRouteExtra(extra), 'onlyPhone', false);
  } catch (error) {
    logWarning(`/login: ${String(error)}`);
    return false;
  }
}

export const accountRoutes: readonly AppRoute[] = [
  { path: '/login', build: (extra) => <LoginPage onlyPhone={onlyPhoneOf(extra)} /> },
  { path: '/bind_phone', build: () => <BindPhonePage /> },
];
