/** The welcome page's rows of the registration table: the guided first dialogue's script holder. */
import { row, type FeatureRegistrations } from '../core/registration';
import { OnboardingBloc } from './welcome/onboarding-bloc';

export const welcomeRegistrations: FeatureRegistrations = {
  feature: 'welcome',
  rows: [row(3, OnboardingBloc, 'perLookup', () => new OnboardingBloc())],
};
