import { conversationFeature } from '../conversation';
import { coursesFeature } from '../courses';
import { lazyPage, type AppRoute } from '../core/router/app-route';
import { extraFlag, rawExtraMap } from '../core/router/route-extra';
import { voiceFeature } from '../voice/feature';
import { wordsFeature } from '../words';
import { welcomeFeature } from './feature';

const PreferencePage = lazyPage<{ reset: boolean }>(
  () => import('./preference/preference-page'),
  'PreferencePage',
);

const SurveyPage = lazyPage<{ isRedo: boolean }>(() => import('./survey/survey-screen'), 'SurveyScreen', [
  coursesFeature,
]);

const LandingPage = lazyPage(() => import('./landing/landing-page'), 'LandingPage');

const WelcomePage = lazyPage(() => import('./welcome/welcome-page'), 'WelcomePage', [
  welcomeFeature,
  voiceFeature,
  conversationFeature,
  wordsFeature,
]);

export const onboardingRoutes: readonly AppRoute[] = [
  { path: '/onboarding', name: 'onboarding', build: () => <WelcomePage /> },
  // A redo only for the JSON value true.
  {
    path: '/onboarding/survey',
    name: 'survey_onboarding',
    build: (extra) => <SurveyPage isRedo={extraFlag(rawExtraMap(extra), 'isRedo')} />,
  },
  { path: '/landing', name: 'landing', build: () => <LandingPage /> },
];

/** The learner questionnaire closes the table. */
export const preferenceRoutes: readonly AppRoute[] = [
  // A fresh run only for the JSON value true.
  {
    path: '/preference',
    build: (extra) => <PreferencePage reset={extraFlag(rawExtraMap(extra), 'reset')} />,
  },
];
