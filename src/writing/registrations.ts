/** The writing rows of the registration table: the utility requests (translation, interpretation). */
import { row, type FeatureRegistrations } from '../core/registration';
import { UtilApi } from '../core/util/util-api';
import { UtilRemoteDataSource, UtilRemoteDataSourceImpl } from './util-remote-data-source';

export const writingRegistrations: FeatureRegistrations = {
  feature: 'writing',
  rows: [row(43, UtilRemoteDataSource, 'eager', (l) => new UtilRemoteDataSourceImpl(l.resolve(UtilApi)))],
};
