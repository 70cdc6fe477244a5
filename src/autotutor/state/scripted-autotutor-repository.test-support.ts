/*
 * Stands in for the task and course repositories in tests, so that blocs run without a server. A
 * test pushes answers onto the queue of a request; each call records itself in `calls`, takes the
 * front answer, and falls back to a fixed success when the queue is empty. An answer may be a
 * plain result or a promise, and one made by `later` stays pending until the test releases it,
 * which lets requests finish out of order.
 */
import { left, right, type Either } from '../../core/result/either';
import { unknownFailure, type Failure } from '../../core/result/failure';
import type { CourseRemoteDataSource } from '../../courses';
import { CourseRepository } from '../../courses';
import { TutorTaskEntity } from '../../entities/tutor-task-entity';
import type { TutorTaskCircleEntity } from '../../entities/tutor-task-circle-entity';
import type { TutorTaskParameEntity } from '../../entities/tutor-task-parame-entity';
import type { TutorTaskQuizEntity } from '../../entities/tutor-task-quiz-entity';
import { AutotutorRepository } from '../autotutor-repository';
import type { AutotutorRemoteDataSource } from '../autotutor-remote-data-source';

type Answer<T> = Either<Failure, T> | Promise<Either<Failure, T>>;

export const failed = <T>(): Either<Failure, T> => left(unknownFailure(new Error('scripted'), '服务繁忙'));

/**
 * The given fields are spread last, so they override the defaults: `task({ title: 'x' })` keeps
 * the id `task-1` but changes the title.
 */
export const task = (json: Record<string, unknown> = {}): TutorTaskEntity =>
  TutorTaskEntity.fromJson({ taskRefid: 'task-1', title: '周末', ...json });

/** An answer the test releases when it wants, to put answers out of order. */
export function later<T>(): {
  answer: Promise<Either<Failure, T>>;
  give: (result: Either<Failure, T>) => void;
} {
  // The `!` is sound because a promise runs its executor at once, so `give` is set before the
  // function returns.
  let give!: (result: Either<Failure, T>) => void;
  const answer = new Promise<Either<Failure, T>>((resolve) => {
    give = resolve;
  });
  return { answer, give };
}

/** Answers each call with the next scripted answer (or a plain success) and records the calls. */
export class ScriptedAutotutorRepository extends AutotutorRepository {
  /**
   * One entry per call, the method name and then its main arguments, written before the answer is
   * taken, so a pending request is listed too.
   */
  readonly calls: string[] = [];
  readonly taskData: Answer<TutorTaskEntity>[] = [];
  readonly quiz: Answer<TutorTaskQuizEntity[]>[] = [];
  readonly edits: Answer<string>[] = [];
  readonly explanations: Answer<string | null>[] = [];
  /**
   * Holds the whole edit, since `calls` keeps only its task id.
   */
  readonly editsSent: TutorTaskParameEntity[] = [];
  readonly circles: Answer<TutorTaskCircleEntity | null>[] = [];

  constructor() {
    // The overrides below never use the data source, so null is enough for them.
    super(null as unknown as AutotutorRemoteDataSource);
  }

  override getTaskData(taskRefid: string) {
    this.calls.push(`getTaskData ${taskRefid}`);
    // The fallback task carries the id that was asked for, not the default `task-1`.
    return Promise.resolve(this.taskData.shift() ?? right(task({ taskRefid })));
  }

  override getTaskQuiz(taskRefid: string) {
    this.calls.push(`getTaskQuiz ${taskRefid}`);
    return Promise.resolve(this.quiz.shift() ?? right([]));
  }

  override editTask(param: TutorTaskParameEntity) {
    this.calls.push(`editTask ${param.taskRefid}`);
    this.editsSent.push(param);
    return Promise.resolve(this.edits.shift() ?? right('修改成功'));
  }

  override explainQuiz(taskRefid: string, quiz: TutorTaskQuizEntity) {
    this.calls.push(`explainQuiz ${taskRefid} ${quiz.question}`);
    return Promise.resolve(this.explanations.shift() ?? right(`解析：${quiz.question}`));
  }

  override generatePictureCircle(taskRefid: string, style: string) {
    this.calls.push(`generatePictureCircle ${taskRefid} ${style}`);
    // The fallback is a success that holds null, not a failure.
    return Promise.resolve(this.circles.shift() ?? right(null));
  }
}

/** The lesson task request only, answered from a script. */
export class ScriptedCourseRepository extends CourseRepository {
  readonly calls: string[] = [];
  readonly lessonTasks: Answer<TutorTaskEntity>[] = [];

  constructor() {
    super(null as unknown as CourseRemoteDataSource);
  }

  override submitLessonTask(courseTaskRefid: string, type: string) {
    this.calls.push(`submitLessonTask ${courseTaskRefid} ${type}`);
    // The fallback id is derived from the request: `c1` gives `made-c1`, so a created task can be
    // told from the lesson task it came from.
    return Promise.resolve(this.lessonTasks.shift() ?? right(task({ taskRefid: `made-${courseTaskRefid}` })));
  }
}
