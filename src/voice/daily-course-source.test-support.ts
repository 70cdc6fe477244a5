import { row, type FeatureRegistrations } from '../core/registration';
import { left } from '../core/result/either';
import { unknownFailure } from '../core/result/failure';
import { DailyCourseSource } from './speech-repository';

/** Stands in for the feature that fetches the daily article, for tests that build the speech rows alone. */
export const noDailyCourseRows: FeatureRegistrations = {
  feature: 'daily-course-source',
  rows: [
    row(82, DailyCourseSource, 'lazy', () => ({
      getDailyCourseConfig: () => Promise.resolve(left(unknownFailure('no daily article here'))),
    })),
  ],
};
