import type { Either } from '../core/result/either';
import type { Failure } from '../core/result/failure';
import type { TutorTaskEntity } from '../entities/tutor-task-entity';

/**
 * The course requests a task page makes: the task built from a course lesson, and a custom
 * course's unit marked as studied. The courses register their repository under this key.
 */
export abstract class LessonTasks {
  abstract submitLessonTask(courseTaskRefid: string, type: string): Promise<Either<Failure, TutorTaskEntity>>;
  abstract markCustomCourse(refid: string, unitRefid: string): Promise<Either<Failure, boolean>>;
}
