/** The writing rows of the registration table: the utility requests (translation, interpretation, completions). */
import { row, type FeatureRegistrations } from '../core/registration';
import { UtilApi } from '../core/util/util-api';
import {
  CompletionRemoteDataSource,
  CompletionRemoteDataSourceImpl,
} from './compose/completion-remote-data-source';
import { WriteRepository } from './compose/write-repository';
import { UtilRemoteDataSource, UtilRemoteDataSourceImpl } from './util-remote-data-source';

export const writingRegistrations: FeatureRegistrations = {
  feature: 'writing',
  rows: [
    row(
      41,
      CompletionRemoteDataSource,
      'eager',
      (l) => new CompletionRemoteDataSourceImpl(l.resolve(UtilApi)),
    ),
    row(43, UtilRemoteDataSource, 'eager', (l) => new UtilRemoteDataSourceImpl(l.resolve(UtilApi))),
    // The writing pages make their own state holder over it (it is not registered).
    row(
      51,
      WriteRepository,
      'lazy',
      (l) => new WriteRepository(l.resolve(CompletionRemoteDataSource), l.resolve(UtilRemoteDataSource)),
    ),
  ],
};
