/**
 * The onboarding rows of the registration table: the learner profile that start-up checks, and the
 * one questionnaire run of the app.
 */
import { ApiClient } from '../core/http/api-client';
import { PreferenceStore } from '../core/preferences/preference-store';
import { row, type FeatureRegistrations } from '../core/registration';
import { PreferenceBloc } from './preference/preference-bloc';
import { ProfileApi } from './profile-api';
import { HttpProfileRemoteDataSource, ProfileRemoteDataSource } from './profile-remote-data-source';
import { QuestionnaireRepository } from './questionnaire-repository';

export const onboardingRegistrations: FeatureRegistrations = {
  feature: 'onboarding',
  rows: [
    row(15, ProfileApi, 'eager', (l) => new ProfileApi(l.resolve(ApiClient))),
    row(16, ProfileRemoteDataSource, 'eager', (l) => new HttpProfileRemoteDataSource(l.resolve(ProfileApi))),
    row(
      29,
      QuestionnaireRepository,
      'lazy',
      (l) => new QuestionnaireRepository(l.resolve(ProfileRemoteDataSource)),
    ),
    row(
      35,
      PreferenceBloc,
      'eager',
      (l) => new PreferenceBloc(l.resolve(QuestionnaireRepository), l.resolve(PreferenceStore)),
    ),
  ],
};
