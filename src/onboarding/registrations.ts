/** The onboarding rows of the registration table: the learner profile that start-up checks. */
import { ApiClient } from '../core/http/api-client';
import { row, type FeatureRegistrations } from '../core/registration';
import { ProfileApi } from './profile-api';
import { HttpProfileRemoteDataSource, ProfileRemoteDataSource } from './profile-remote-data-source';
import { QuestionnaireRepository } from './questionnaire-repository';

export const onboardingRegistrations: FeatureRegistrations = {
  feature: 'onboarding',
  rows: [
    row(15, ProfileApi, 'eager', (l) => new ProfileApi(l.resolve(ApiClient))),
    row(
      16,
      ProfileRemoteDataSource,
      'eager',
      (l) => new HttpProfileRemoteDataSource(l.resolve(ProfileApi)),
    ),
    row(
      29,
      QuestionnaireRepository,
      'lazy',
      (l) => new QuestionnaireRepository(l.resolve(ProfileRemoteDataSource)),
    ),
  ],
};
