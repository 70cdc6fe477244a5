/** The video and custom course operations for the screens and state holders that want them. */
import { LessonTasks } from '../../autotutor';
import type { Either } from '../../core/result/either';
import type { Failure } from '../../core/result/failure';
import type { FailureToastSeries } from '../../core/result/failure-toast-series';
import type { CustomCourseEntity } from '../../entities/custom-course-entity';
import type { TutorTaskEntity } from '../../entities/tutor-task-entity';
import type { VideoCourseEntity } from '../../entities/video-course-entity';
import type { CourseRemoteDataSource } from './course-remote-data-source';

/**
 * Hands each call unchanged to the remote data source and returns its Either as it comes, with no
 * caching, so two reads mean two requests. By extending LessonTasks it can also be given to code
 * that knows just that type and wants to create a lesson task or mark a unit. The catalogue lists
 * do not pass through here; their use cases take the data source directly.
 */
export class CourseRepository extends LessonTasks {
  constructor(private readonly remote: CourseRemoteDataSource) {
    super();
  }

  getHotVideoCourses(): Promise<Either<Failure, VideoCourseEntity[]>> {
    return this.remote.getHotVideoCourses();
  }

  getLessonConfig(courseRefid: string): Promise<Either<Failure, VideoCourseEntity>> {
    return this.remote.getLessonConfig(courseRefid);
  }

  /**
   * `toasts` must be passed on, or the reports of one playing lesson would no longer share their
   * series.
   */
  updateLesson(
    lessonRefid: string,
    duration: number,
    toasts?: FailureToastSeries,
  ): Promise<Either<Failure, void>> {
    return this.remote.updateLesson(lessonRefid, duration, toasts);
  }

  override submitLessonTask(courseTaskRefid: string, type: string): Promise<Either<Failure, TutorTaskEntity>> {
    return this.remote.submitLessonTask(courseTaskRefid, type);
  }

  /**
   * Null means no course yet; callers must keep it apart from a failure.
   */
  getCustomCourseConfig(): Promise<Either<Failure, CustomCourseEntity | null>> {
    return this.remote.getCustomCourseConfig();
  }

  override markCustomCourse(refid: string, unitRefid: string): Promise<Either<Failure, boolean>> {
    return this.remote.markCustomCourse(refid, unitRefid);
  }

  submitCustomCourse(
    type: string,
    options: Readonly<Record<string, string>>,
    survey: readonly unknown[],
  ): Promise<Either<Failure, CustomCourseEntity>> {
    return this.remote.submitCustomCourse(type, options, survey);
  }
}
