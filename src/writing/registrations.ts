/** The writing rows of the registration table: the utility requests (translation, interpretation). */
import { ApiClient } from '../core/http/api-client';
import { row, type FeatureRegistrations } from '../core/registration';
import { UtilApi } from './util-api';
import { UtilRemoteDataSource, UtilRemoteDataSourceImpl } from './util-remote-data-source';

export const writingRegistrations: FeatureRegistrations = {
  feature: 'writing',
  rows: [
    row(26, UtilApi, 'eager', (l) => new UtilApi(l.resolve(ApiClient))),
    row(43, UtilRemoteDataSource, 'eager', (l) => new UtilRemoteDataSourceImpl(l.resolve(UtilApi))),
  ],
};
