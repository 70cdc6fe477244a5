/** The auto tutor rows of the registration table: its requests and repository. */
import { ApiClient } from '../core/http/api-client';
import { row, type FeatureRegistrations } from '../core/registration';
import { AutotutorApi } from './autotutor-api';
import { AutotutorRemoteDataSource, AutotutorRemoteDataSourceImpl } from './autotutor-remote-data-source';
import { AutotutorRepository } from './autotutor-repository';

export const autotutorRegistrations: FeatureRegistrations = {
  feature: 'autotutor',
  rows: [
    row(14, AutotutorApi, 'eager', (l) => new AutotutorApi(l.resolve(ApiClient))),
    row(
      18,
      AutotutorRemoteDataSource,
      'eager',
      (l) => new AutotutorRemoteDataSourceImpl(l.resolve(AutotutorApi)),
    ),
    row(
      71,
      AutotutorRepository,
      'lazy',
      (l) => new AutotutorRepository(l.resolve(AutotutorRemoteDataSource)),
    ),
  ],
};
