/*
 * Gives the course tests their fixtures: a repository answered by hand, entities built from JSON,
 * and a navigator on an in-memory history. The repository parks the resolver of each request in
 * `give`, and `answer` calls it, so a request has to be made before it can be answered.
 */
import { createMemoryHistory } from '../../../core/router/app-history';
import { installAppNavigator } from '../../../core/router/app-router';
import { AppNavigator } from '../../../core/router/navigator';
import type { Either } from '../../../core/result/either';
import type { Failure } from '../../../core/result/failure';
import { TutorCourseCategoryEntity, TutorCourseEntity } from '../../../entities/tutor-course-entity';
import type { AutotutorRemoteDataSource } from '../../autotutor-remote-data-source';
import { AutotutorRepository } from '../../autotutor-repository';

type Json = Record<string, unknown>;

/** A repository whose catalogue request answers with what the test gives, when it gives it. */
export class CatalogueRepository extends AutotutorRepository {
  /**
   * Lets a test see that a retry really asked again.
   */
  calls = 0;
  /**
   * Does nothing until the first request, so an early `answer` is dropped without an error.
   */
  private give: (answer: Either<Failure, TutorCourseCategoryEntity[]>) => void = () => undefined;

  constructor() {
    // The overridden `getCourseList` does not touch the data source, so null is enough for it.
    super(null as unknown as AutotutorRemoteDataSource);
  }

  override getCourseList(): Promise<Either<Failure, TutorCourseCategoryEntity[]>> {
    this.calls += 1;
    return new Promise((resolve) => {
      // A further request replaces the resolver; `answer` then settles the latest request only.
      this.give = resolve;
    });
  }

  answer(result: Either<Failure, TutorCourseCategoryEntity[]>): void {
    this.give(result);
  }
}

/**
 * The given fields are spread last, so they win over the defaults.
 */
export const courseOf = (json: Json = {}): TutorCourseEntity =>
  TutorCourseEntity.fromJson({ refid: 'course-1', title: '三年级英语', desc: '同步精讲', ...json });

export const categoryOf = (json: Json): TutorCourseCategoryEntity => TutorCourseCategoryEntity.fromJson(json);

/** Chapters "Unit 1"… with the tasks "task-1"…, as a course's `config` lists them. */
export const chaptersJson = (count: number): Json[] =>
  Array.from({ length: count }, (_, i) => ({
    taskRefid: `task-${i + 1}`,
    title: `Unit ${i + 1}`,
    desc: `第${i + 1}课`,
  }));

/** A page stack of the test's own, on `path`. */
export function installTestNavigator(path = '/autotutor/course'): AppNavigator {
  const navigator = new AppNavigator(() => undefined);
  installAppNavigator(navigator);
  navigator.attach(createMemoryHistory(path));
  return navigator;
}
