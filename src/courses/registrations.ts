/** The course rows of the registration table: the course requests, the use cases and the state holders. */
import { AutotutorRepository, LessonTasks, autotutorRegistrations } from '../autotutor';
import { ApiClient } from '../core/http/api-client';
import { row, type FeatureRegistrations } from '../core/registration';
import { voiceRegistrations } from '../voice/registrations';
import { CourseApi } from './data/course-api';
import { CourseRemoteDataSource, CourseRemoteDataSourceImpl } from './data/course-remote-data-source';
import { CourseRepository } from './data/course-repository';
import { GetCourseConfigsUseCase, GetCourseListUseCase, GetIeltsCoursesUseCase } from './data/list-use-case';
import { readingRegistrations } from '../reading';
import { CourseGetBloc } from './video/course-get-bloc';
import { VideoCourseBloc } from './video/video-course-bloc';
import { VideoCourseHistoryBloc } from './video/video-course-history-bloc';

export const coursesRegistrations: FeatureRegistrations = {
  feature: 'courses',
  needs: [autotutorRegistrations, voiceRegistrations, readingRegistrations],
  rows: [
    row(23, CourseApi, 'eager', (l) => new CourseApi(l.resolve(ApiClient))),
    row(37, CourseRemoteDataSource, 'eager', (l) => new CourseRemoteDataSourceImpl(l.resolve(CourseApi))),
    row(57, CourseRepository, 'lazy', (l) => new CourseRepository(l.resolve(CourseRemoteDataSource))),
    // The tutor's task pages build a course lesson's task through the course requests.
    row(83, LessonTasks, 'lazy', (l) => l.resolve(CourseRepository)),
    row(
      58,
      GetCourseConfigsUseCase,
      'perLookup',
      (l) => new GetCourseConfigsUseCase(l.resolve(CourseRemoteDataSource)),
    ),
    row(
      59,
      GetCourseListUseCase,
      'perLookup',
      (l) => new GetCourseListUseCase(l.resolve(CourseRemoteDataSource)),
    ),
    row(60, CourseGetBloc, 'perLookup', (l) => new CourseGetBloc(l.resolve(CourseRemoteDataSource))),
    row(
      61,
      VideoCourseHistoryBloc,
      'perLookup',
      (l) => new VideoCourseHistoryBloc(l.resolve(CourseRemoteDataSource)),
    ),
    // Keyed by its own class: a list use case of one row type has no key of its own here.
    row(
      66,
      GetIeltsCoursesUseCase,
      'eager',
      (l) => new GetIeltsCoursesUseCase(l.resolve(CourseRemoteDataSource)),
    ),
    row(
      79,
      VideoCourseBloc,
      'perLookup',
      (l) => new VideoCourseBloc(l.resolve(CourseRepository), l.resolve(AutotutorRepository)),
    ),
  ],
};
