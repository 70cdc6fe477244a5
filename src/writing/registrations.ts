/** The writing rows of the registration table: the completions and the writing repository. */
import { row, type FeatureRegistrations } from '../core/registration';
import { UtilApi } from '../core/util/util-api';
import {
  CompletionRemoteDataSource,
  CompletionRemoteDataSourceImpl,
} from './compose/completion-remote-data-source';
import { WriteRepository } from './compose/write-repository';
import { voiceRegistrations } from '../voice/registrations';
import { UtilRemoteDataSource } from '../voice/util-remote-data-source';

export const writingRegistrations: FeatureRegistrations = {
  feature: 'writing',
  // The translation requests are the voice feature's.
  needs: [voiceRegistrations],
  rows: [
    row(
      41,
      CompletionRemoteDataSource,
      'eager',
      (l) => new CompletionRemoteDataSourceImpl(l.resolve(UtilApi)),
    ),
    // The writing pages make their own state holder over it (it is not registered).
    row(
      51,
      WriteRepository,
      'lazy',
      (l) => new WriteRepository(l.resolve(CompletionRemoteDataSource), l.resolve(UtilRemoteDataSource)),
    ),
  ],
};
