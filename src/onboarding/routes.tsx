import { lazyPage, type AppRoute } from '../core/router/app-route';
import { pendingPage } from '../core/router/pending-page';
import { extraFlag, rawExtraMap } from '../core/router/route-extra';

const PreferencePage = lazyPage<{ reset: boolean }>(
  () => import('./preference/preference-page'),
  'PreferencePage',
);

export const onboardingRoutes: readonly AppRoute[] = [
  { path: '/onboarding', name: 'onboarding', build: () => pendingPage('/onboarding') },
  { path: '/onboarding/survey', name: 'survey_onboarding', build: () => pendingPage('/onboarding/survey') },
  { path: '/landing', name: 'landing', build: () => pendingPage('/landing') },
];

/** The learner questionnaire closes the table. */
export const preferenceRoutes: readonly AppRoute[] = [
  // A fresh run only for the JSON value true.
  {
    path: '/preference',
    build: (extra) => <PreferencePage reset={extraFlag(rawExtraMap(extra), 'reset')} />,
  },
];
