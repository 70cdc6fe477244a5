/**
 * The lesson player's state holder: the course a lesson belongs to, the learner's task of the
 * lesson, the task's edits and the watch progress. A failure leaves the state as it is; events run
 * side by side, so a progress report and a course switch may answer in either order.
 */
import { Bloc } from '../../core/bloc/bloc';
import { FailureToastSeries } from '../../core/result/failure-toast-series';
import type { AutotutorRepository } from '../../autotutor';
import type { TutorTaskEntity } from '../../entities/tutor-task-entity';
import type { VideoCourseEntity } from '../../entities/video-course-entity';
import type { CourseRepository } from '../data/course-repository';
import {
  VideoCourseEventGetConfig,
  VideoCourseEventGetTask,
  VideoCourseEventUpdate,
  VideoCourseEventUpdateTask,
  type VideoCourseEvent,
} from './video-course-event';
import {
  VideoCourseStateFailed,
  VideoCourseStateLoadedTask,
  VideoCourseStateLoading,
  VideoCourseStateReady,
  VideoCourseStateUpdatedTask,
  type VideoCourseState,
} from './video-course-state';

export class VideoCourseBloc extends Bloc<VideoCourseEvent, VideoCourseState> {
  #course: VideoCourseEntity | null = null;
  #task: TutorTaskEntity | null = null;
  /** The position reports go out as the lesson plays: while they keep failing, one toast says so. */
  readonly #progressToasts = new FailureToastSeries();

  constructor(
    private readonly courses: CourseRepository,
    private readonly tasks: Pick<AutotutorRepository, 'editTask'>,
  ) {
    super(new VideoCourseStateLoading());

    this.on(VideoCourseEventGetConfig, async (event, emit) => {
      if (this.state instanceof VideoCourseStateFailed) emit(new VideoCourseStateLoading());
      const result = await this.courses.getLessonConfig(event.courseRefid);
      result.fold(
        () => {
          if (this.#course === null) emit(new VideoCourseStateFailed());
        },
        (course) => {
          this.#course = course;
          emit(new VideoCourseStateReady({ course }));
        },
      );
    });

    this.on(VideoCourseEventGetTask, async (event, emit) => {
      const result = await this.courses.submitLessonTask(event.taskRefid, event.type);
      result.fold(
        () => undefined,
        (task) => {
          this.#task = task;
          emit(new VideoCourseStateLoadedTask({ task }));
        },
      );
    });

    this.on(VideoCourseEventUpdateTask, async (event, emit) => {
      const result = await this.tasks.editTask(event.taskParam);
      const held = this.#task;
      if (!result.isRight || held === null) return;
      // The lesson player's views never record a reading conversation: the held one stays.
      const task = event.taskParam.copyWith({ readingConversationId: null }).appliedTo(held);
      this.#task = task;
      emit(new VideoCourseStateUpdatedTask({ task }));
    });

    this.on(VideoCourseEventUpdate, async (event) => {
      await this.courses.updateLesson(event.lessonRefid, event.duration, this.#progressToasts);
    });
  }

  /** The last course delivered; null until the first. */
  get course(): VideoCourseEntity | null {
    return this.#course;
  }

  /** The last task delivered; null until the first. */
  get task(): TutorTaskEntity | null {
    return this.#task;
  }
}
