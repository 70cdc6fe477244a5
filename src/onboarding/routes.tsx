import type { AppRoute } from '../core/router/app-route';
import { pendingPage } from '../core/router/pending-page';

export const onboardingRoutes: readonly AppRoute[] = [
  { path: '/onboarding', name: 'onboarding', build: () => pendingPage('/onboarding') },
  { path: '/onboarding/survey', name: 'survey_onboarding', build: () => pendingPage('/onboarding/survey') },
  { path: '/landing', name: 'landing', build: () => pendingPage('/landing') },
];

/** The learner questionnaire closes the table. */
export const preferenceRoutes: readonly AppRoute[] = [
  { path: '/preference', build: () => pendingPage('/preference') },
];
