/** The auto tutor rows of the registration table: its requests, repository and state holders. */
import { ApiClient } from '../core/http/api-client';
import { row, type FeatureRegistrations } from '../core/registration';
import { DailyCourseSource } from '../voice/speech-repository';
import { AutotutorApi } from './autotutor-api';
import { AutotutorRemoteDataSource, AutotutorRemoteDataSourceImpl } from './autotutor-remote-data-source';
import { AutotutorRepository } from './autotutor-repository';
import { LessonTasks } from './lesson-tasks';
import { AutotutorBloc } from './state/autotutor-bloc';
import { AutotutorQuizBloc } from './state/autotutor-quiz-bloc';
import { TutorTaskHistoryBloc } from './state/tutor-task-history-bloc';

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
    // The speech repository reads the daily article through the tutor's requests.
    row(82, DailyCourseSource, 'lazy', (l) => l.resolve(AutotutorRemoteDataSource)),
    row(
      42,
      TutorTaskHistoryBloc,
      'perLookup',
      (l) => new TutorTaskHistoryBloc(l.resolve(AutotutorRemoteDataSource)),
    ),
    row(
      71,
      AutotutorRepository,
      'lazy',
      (l) => new AutotutorRepository(l.resolve(AutotutorRemoteDataSource)),
    ),
    // A course lesson's task is built by the courses, which register their lesson tasks.
    row(
      78,
      AutotutorBloc,
      'perLookup',
      (l) => new AutotutorBloc(l.resolve(AutotutorRepository), l.resolve(LessonTasks)),
    ),
    row(80, AutotutorQuizBloc, 'perLookup', (l) => new AutotutorQuizBloc(l.resolve(AutotutorRepository))),
  ],
};
