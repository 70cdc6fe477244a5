/** The route table: every path of the app, matched exactly, assembled from the features' rows. */
import { accountRoutes } from '../account/routes';
import { autotutorRoutes } from '../autotutor/routes';
import { conversationRoutes } from '../conversation/routes';
import type { AppRoute } from '../core/router/app-route';
import { coursesRoutes } from '../courses/routes';
import { homeRoutes } from '../home/routes';
import { imagetalkRoutes } from '../imagetalk/routes';
import { onboardingRoutes, preferenceRoutes } from '../onboarding/routes';
import { sharingRoutes } from '../sharing/routes';
import { startupRoutes } from '../startup/routes';
import { uiRoutes } from '../ui/ui-routes';
import { voiceRoutes } from '../voice/routes';
import { wordsRoutes } from '../words/routes';
import { writingRoutes } from '../writing/routes';

/**
 * Spreads the feature rows into one new array when the module first loads, so a row pushed onto a
 * feature's array afterwards would not show up here. Features keep the rows in their own route
 * modules, and the onboarding module supplies two separate groups, with the `uiRoutes` rows placed
 * between them.
 */
export const routeTable: readonly AppRoute[] = [
  ...startupRoutes,
  ...accountRoutes,
  ...homeRoutes,
  ...conversationRoutes,
  ...sharingRoutes,
  ...voiceRoutes,
  ...onboardingRoutes,
  ...uiRoutes,
  ...preferenceRoutes,
  ...wordsRoutes,
  ...coursesRoutes,
  ...autotutorRoutes,
  ...writingRoutes,
  ...imagetalkRoutes,
];
