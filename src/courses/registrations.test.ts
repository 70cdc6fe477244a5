/*
 * Checks when the course classes become available in a service locator and how long each built
 * object lives. The core rows go in first and must not bring the course classes with them; loading
 * the feature then adds the rest. Lifetimes are told apart by whether an object is already built
 * after loading and whether two lookups give the same one.
 */
import { describe, expect, it } from 'vitest';
import { AutotutorRepository } from '../autotutor';
import { coreRegistrations } from '../core/core-registrations';
import { registerFeatures } from '../core/registration';
import { ServiceLocator } from '../core/service-locator';
import { CourseApi } from './data/course-api';
import { CourseRemoteDataSource } from './data/course-remote-data-source';
import { CourseRepository } from './data/course-repository';
import { GetCourseConfigsUseCase, GetCourseListUseCase, GetIeltsCoursesUseCase } from './data/list-use-case';
import { coursesFeature } from './feature';
import { ReadBloc } from '../reading';
import { CourseGetBloc } from './video/course-get-bloc';
import { VideoCourseBloc } from './video/video-course-bloc';
import { VideoCourseHistoryBloc } from './video/video-course-history-bloc';

describe('course registrations', () => {
  it('come with their first page: requests and the IELTS list at once, the repository on first use, the rest per lookup', async () => {
    const locator = new ServiceLocator();
    registerFeatures(locator, [coreRegistrations]);
    // This must be checked before the load, since it shows that the course classes arrive with the
    // feature and not with the core rows.
    expect(locator.isRegistered(CourseApi)).toBe(false);
    await coursesFeature.load(locator);
    expect(
      [CourseApi, CourseRemoteDataSource, GetIeltsCoursesUseCase].map((t) => locator.isBuilt(t)),
    ).toEqual([true, true, true]);
    // The order matters: the next line resolves the repository and thereby builds it, so this
    // check has to come first. Two lookups giving the same object then show that it is shared.
    expect(locator.isBuilt(CourseRepository)).toBe(false);
    expect(locator.resolve(CourseRepository)).toBe(locator.resolve(CourseRepository));
    for (const perLookup of [
      GetCourseConfigsUseCase,
      GetCourseListUseCase,
      CourseGetBloc,
      VideoCourseHistoryBloc,
      VideoCourseBloc,
      ReadBloc,
    ]) {
      // Each side resolves once, so the check fails if a holder were shared, in which case two
      // pages would work on the same state. The type is `unknown` because the listed classes are
      // unrelated.
      expect(locator.resolve<unknown>(perLookup)).not.toBe(locator.resolve<unknown>(perLookup));
    }
    // The lesson player's holder brings the auto tutor's repository with it.
    expect(locator.isBuilt(AutotutorRepository)).toBe(true);
  });
});
