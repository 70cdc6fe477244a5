/**
 * The registration table, assembled from the features' rows. Start-up's own features are
 * registered before the first frame; the others come with their first page (each route names the
 * features its page needs).
 */
import { accountRegistrations } from '../account/registrations';
import { autotutorFeature } from '../autotutor/feature';
import { coursesFeature } from '../courses/feature';
import { coreRegistrations } from '../core/core-registrations';
import { registerFeatures, type FeatureRegistrations } from '../core/registration';
import type { ServiceLocator } from '../core/service-locator';
import { onboardingRegistrations } from '../onboarding/registrations';
import { uiRegistrations } from '../ui/ui-registrations';
import { voiceFeature } from '../voice/feature';

/** What start-up needs: session, configuration, connectivity, analytics and the splash. */
export const startUpRegistrations: readonly FeatureRegistrations[] = [
  coreRegistrations,
  uiRegistrations,
  onboardingRegistrations,
  accountRegistrations,
];

/** Registers start-up's rows, in table order; eager rows are built now, in that order. */
export function registerServices(locator: ServiceLocator): ServiceLocator {
  registerFeatures(locator, startUpRegistrations);
  // The speech rows read the daily article through the tutor's requests, and the tutor builds a
  // course lesson's task through the courses' requests.
  voiceFeature.wire([autotutorFeature]);
  autotutorFeature.wire([coursesFeature]);
  return locator;
}
