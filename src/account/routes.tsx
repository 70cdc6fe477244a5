/*
 * Maps the account paths to their pages, each loaded by a dynamic import when it is needed. Only
 * /login reads the extra its caller passes; the other builders take no argument, so anything
 * pushed along with those paths is ignored here.
 */
import { logWarning } from '../core/logger';
import { lazyPage, type AppRoute } from '../core/router/app-route';
import { extraBool, extraFlag, rawExtraMap, readRouteExtra } from '../core/router/route-extra';
import { LOGGED_IN_BEFORE_SHOWN } from './login-outcome';
import type { LoginPageProps } from './login-page';

/**
 * The string names the export to take from the module and must change together with it. The props
 * come from a type-only import, which is erased and so does not pull the page in early.
 */
const LoginPage = lazyPage<LoginPageProps>(() => import('./login-page'), 'LoginPage');
const BindPhonePage = lazyPage(() => import('./bind-phone-page'), 'BindPhonePage');
const AccountSettingsPage = lazyPage(() => import('./account-settings-page'), 'AccountSettingsPage');
const NicknamePage = lazyPage(() => import('./nickname-page'), 'NicknamePage');
const IdVerificationPage = lazyPage(() => import('./id-verification-page'), 'IdVerificationPage');
const AccountCancellationNotice = lazyPage(
  () => import('./account-cancellation-notice'),
  'AccountCancellationNotice',
);
const RestoreAccountPage = lazyPage(() => import('./restore-account-page'), 'RestoreAccountPage');
const AboutPage = lazyPage(() => import('./contact/about-page'), 'AboutPage');
const FeedbackPage = lazyPage(() => import('./contact/feedback-page'), 'FeedbackPage');
const ReportPage = lazyPage(() => import('./contact/report-page'), 'ReportPage');

/**
 * A bad "onlyPhone" opens the full page: it still keeps a user without a phone out under a forced
 * log-in (it starts over at the splash), and a log-in page is never left empty.
 */
function onlyPhoneOf(extra: unknown): boolean {
  // Both calls sit inside the try, so an unreadable extra and a bad flag end the same way: a
  // warning, and false.
  try {
    return extraBool(readRouteExtra(extra), 'onlyPhone', false);
  } catch (error) {
    logWarning(`/login: ${String(error)}`);
    return false;
  }
}

/**
 * /login and /bind_phone carry no name, so they are addressed by path.
 */
export const accountRoutes: readonly AppRoute[] = [
  {
    path: '/login',
    // The two props are read separately: loggedInBeforeShown comes from the raw map, so it does
    // not depend on whether "onlyPhone" could be read.
    build: (extra) => (
      <LoginPage onlyPhone={onlyPhoneOf(extra)} loggedInBeforeShown={extraFlag(rawExtraMap(extra), LOGGED_IN_BEFORE_SHOWN)} />
    ),
  },
  { path: '/bind_phone', build: () => <BindPhonePage /> },
  { path: '/account', name: 'account', build: () => <AccountSettingsPage /> },
  { path: '/nickname', name: 'nickname', build: () => <NicknamePage /> },
  { path: '/id_verification', name: 'id_verification', build: () => <IdVerificationPage /> },
  { path: '/cancel', name: 'cancel', build: () => <AccountCancellationNotice /> },
  { path: '/restore_account', name: 'restore_account', build: () => <RestoreAccountPage /> },
  { path: '/about', name: 'about', build: () => <AboutPage /> },
  { path: '/feedback/feedback', name: 'feedback', build: () => <FeedbackPage /> },
  { path: '/feedback/report', name: 'report', build: () => <ReportPage /> },
];
