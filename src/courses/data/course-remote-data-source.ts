/** Reads the course answers into records; a body the readers reject is a failure, never a throw. */
import { member } from '../../core/json/json-read';
import type { Either } from '../../core/result/either';
import type { Failure } from '../../core/result/failure';
import type { FailureToastSeries } from '../../core/result/failure-toast-series';
import { readResponse } from '../../core/result/read-response';
import type { CourseEntity } from '../../entities/course-entity';
import {
  readCustomCourse,
  recoverMissingCustomCourse,
  type CustomCourseEntity,
} from '../../entities/custom-course-entity';
import type { IeltsEntity } from '../../entities/ielts-entity';
import { readCourseList, readIeltsList } from '../../entities/read-course-list';
import { TutorTaskEntity } from '../../entities/tutor-task-entity';
import {
  readLessonHistory,
  readVideoCourseList,
  VideoCourseEntity,
} from '../../entities/video-course-entity';
import type { VideoCourseLessonEntity } from '../../entities/video-course-lesson-entity';
import type { CourseApi } from './course-api';

/** Rows of one lesson history page; a shorter page is the last. */
export const LESSON_HISTORY_PAGE_SIZE = 20;

/**
 * The contract behind the repository and the list use cases. Results come as an Either, so callers
 * must look at the failure side; a rejected promise is not how a refused request or an unreadable
 * body is reported.
 */
export abstract class CourseRemoteDataSource {
  /** Every configured course. */
  abstract getConfigs(): Promise<Either<Failure, CourseEntity[]>>;
  /**
   * Gives the same records as `getConfigs`, but from another endpoint, asked without a body.
   */
  abstract getList(): Promise<Either<Failure, CourseEntity[]>>;
  /**
   * A group without its `templateList` fails the whole list; it is not skipped.
   */
  abstract getIelts(): Promise<Either<Failure, IeltsEntity[]>>;
  abstract getHotVideoCourses(): Promise<Either<Failure, VideoCourseEntity[]>>;
  /**
   * The type goes to the server as given, for example 'business'.
   */
  abstract getVideoCourses(type: string): Promise<Either<Failure, VideoCourseEntity[]>>;
  /**
   * An unknown refid is a failure with the server's message, not an empty course.
   */
  abstract getLessonConfig(courseRefid: string): Promise<Either<Failure, VideoCourseEntity>>;
  /** One page (from 0) of the watched lessons, always asked with the page size 20. */
  abstract getLessonHistory(page: number): Promise<Either<Failure, VideoCourseLessonEntity[]>>;
  /** The watched position, reported as the lesson plays: its reports share one toast series. */
  abstract updateLesson(
    lessonRefid: string,
    duration: number,
    toasts?: FailureToastSeries,
  ): Promise<Either<Failure, void>>;
  /**
   * An answer without a task id is a failure, so a caller that gets a task can rely on its
   * `taskRefid`.
   */
  abstract submitLessonTask(courseTaskRefid: string, type: string): Promise<Either<Failure, TutorTaskEntity>>;
  /** The learner's custom course, or null when there is none yet. */
  abstract getCustomCourseConfig(): Promise<Either<Failure, CustomCourseEntity | null>>;
  /** True exactly when the server answered "success". */
  abstract markCustomCourse(refid: string, unitRefid: string): Promise<Either<Failure, boolean>>;
  /**
   * The picks are read by the keys `c1`, `c2` and `c3`: a missing one is sent as null, other keys
   * are dropped. The answer is the built course and may take long.
   */
  abstract submitCustomCourse(
    type: string,
    options: Readonly<Record<string, string>>,
    survey: readonly unknown[],
  ): Promise<Either<Failure, CustomCourseEntity>>;
}

/**
 * Keeps no state besides the API. Its methods share one path: await the request, then let
 * `readResponse` apply a reader to the body. The reader decides which bodies are acceptable.
 */
export class CourseRemoteDataSourceImpl extends CourseRemoteDataSource {
  constructor(private readonly api: CourseApi) {
    super();
  }

  /**
   * The empty object asks for every course; a `refid` in it would ask for one.
   */
  override async getConfigs(): Promise<Either<Failure, CourseEntity[]>> {
    return readResponse(await this.api.getConfig({}), readCourseList);
  }

  override async getList(): Promise<Either<Failure, CourseEntity[]>> {
    return readResponse(await this.api.getList(), readCourseList);
  }

  override async getIelts(): Promise<Either<Failure, IeltsEntity[]>> {
    return readResponse(await this.api.getIelts({}), readIeltsList);
  }

  override async getHotVideoCourses(): Promise<Either<Failure, VideoCourseEntity[]>> {
    return readResponse(await this.api.getHotVideoCourses({}), readVideoCourseList);
  }

  override async getVideoCourses(type: string): Promise<Either<Failure, VideoCourseEntity[]>> {
    return readResponse(await this.api.getVideoCourses({ type }), readVideoCourseList);
  }

  /**
   * `fromJson` is handed over as a bare function, so it must not depend on `this`. The same holds
   * for the task reader in `submitLessonTask`.
   */
  override async getLessonConfig(courseRefid: string): Promise<Either<Failure, VideoCourseEntity>> {
    return readResponse(await this.api.getLessonConfig({ courseRefid }), VideoCourseEntity.fromJson);
  }

  /**
   * The page number is passed on unchecked, counted from 0. The size sent here must stay the
   * exported constant, as a page shorter than it is taken for the last.
   */
  override async getLessonHistory(page: number): Promise<Either<Failure, VideoCourseLessonEntity[]>> {
    return readResponse(
      await this.api.getLessonHistory({ page, pageSize: LESSON_HISTORY_PAGE_SIZE }),
      readLessonHistory,
    );
  }

  override async updateLesson(
    lessonRefid: string,
    duration: number,
    toasts?: FailureToastSeries,
  ): Promise<Either<Failure, void>> {
    // The reader ignores the body, so any successful answer counts as done. `toasts` goes to the
    // API, where the request is made, and not to the reader.
    return readResponse(await this.api.updateLesson({ lessonRefid, duration }, toasts), () => undefined);
  }

  override async submitLessonTask(
    courseTaskRefid: string,
    type: string,
  ): Promise<Either<Failure, TutorTaskEntity>> {
    return readResponse(await this.api.submitLessonTask(courseTaskRefid, type), TutorTaskEntity.fromJson);
  }

  override async getCustomCourseConfig(): Promise<Either<Failure, CustomCourseEntity | null>> {
    // The recovery wraps the finished result because a missing course arrives as a failure of the
    // request, before any body is read. It turns that one case into null; a busy server or an
    // answer without a course stays a failure.
    return recoverMissingCustomCourse(readResponse(await this.api.getCustomCourseConfig(), readCustomCourse));
  }

  /**
   * The comparison is strict: `{ msg: 'ok' }` and `{}` both give a successful false, so callers
   * must check the value as well as the failure side.
   */
  override async markCustomCourse(refid: string, unitRefid: string): Promise<Either<Failure, boolean>> {
    return readResponse(
      await this.api.markCustomCourse(refid, unitRefid),
      (body) => member(body, 'msg') === 'success',
    );
  }

  /**
   * Uses the same reader as the config but without the recovery: "no custom course" is no valid
   * answer to a submit and stays a failure.
   */
  override async submitCustomCourse(
    type: string,
    options: Readonly<Record<string, string>>,
    survey: readonly unknown[],
  ): Promise<Either<Failure, CustomCourseEntity>> {
    return readResponse(await this.api.submitCustomCourse(type, options, survey), readCustomCourse);
  }
}
