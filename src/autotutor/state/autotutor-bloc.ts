/**
 * The one task a task detail screen shows: given, built for a course lesson, or loaded by id. Its
 * quiz loads on demand, it can be renamed, and the conversations of its task chats are saved on it.
 * Handlers run as events arrive, so answers apply in the order they come back.
 */
import { Bloc } from '../../core/bloc/bloc';
import type { LessonTasks } from '../lesson-tasks';
import type { TutorTaskEntity } from '../../entities/tutor-task-entity';
import { TutorTaskParameEntity } from '../../entities/tutor-task-parame-entity';
import type { TutorTaskQuizEntity } from '../../entities/tutor-task-quiz-entity';
import { showFailureToast } from '../../ui/overlay/show-toast';
import type { AutotutorRepository } from '../autotutor-repository';
import {
  AutotutorEventGetConfig,
  AutotutorEventGetQuizConfig,
  AutotutorEventInitTask,
  AutotutorEventUpdateName,
  AutotutorEventUpdateTask,
  type AutotutorEvent,
} from './autotutor-event';
import {
  AutotutorStateLoading,
  AutotutorStateLoadingData,
  AutotutorStateReady,
  AutotutorStateUpdate,
  type AutotutorState,
} from './autotutor-state';

/** The `type` of the loading state while the questions load. */
export const QUIZ_DATA = 'quiz';
/** The task itself, fetched by its id: reported when the fetch failed, and while it is tried again. */
export const TASK_DATA = 'task';

export class AutotutorBloc extends Bloc<AutotutorEvent, AutotutorState> {
  #task: TutorTaskEntity | null = null;
  #quiz: readonly TutorTaskQuizEntity[] = [];
  /** Quiz requests under way: two may run at once, and the flag holds until the last is back. */
  #quizRequests = 0;
  #isQuizFailed = false;

  constructor(
    private readonly tutor: AutotutorRepository,
    private readonly courses: LessonTasks,
  ) {
    super(new AutotutorStateLoading());

    this.on(AutotutorEventInitTask, async (event, emit) => {
      if (event.task !== null) {
        this.hold(event.task, emit);
        return;
      }
      if (event.type === '') {
        this.add(new AutotutorEventGetConfig({ taskRefid: event.taskRefid }));
        return;
      }
      if (isTaskFetchFailed(this.state))
        emit(new AutotutorStateLoadingData({ type: TASK_DATA, isLoading: true }));
      const result = await this.courses.submitLessonTask(event.taskRefid, event.type);
      result.fold(
        () => emit(new AutotutorStateLoadingData({ type: TASK_DATA, isLoading: false })),
        (task) => this.hold(task, emit),
      );
    });

    this.on(AutotutorEventGetConfig, async (event, emit) => {
      // A page that was told of a failed fetch learns that its retry is under way.
      if (isTaskFetchFailed(this.state))
        emit(new AutotutorStateLoadingData({ type: TASK_DATA, isLoading: true }));
      const result = await this.tutor.getTaskData(event.taskRefid);
      result.fold(
        () => emit(new AutotutorStateLoadingData({ type: TASK_DATA, isLoading: false })),
        (task) => this.hold(task, emit),
      );
    });

    this.on(AutotutorEventGetQuizConfig, async (event, emit) => {
      if (this.#task === null) return;
      this.#quizRequests += 1;
      emit(new AutotutorStateLoadingData({ type: QUIZ_DATA, isLoading: true }));
      const result = await this.tutor.getTaskQuiz(event.taskRefid);
      this.#quizRequests -= 1;
      result.fold(
        () => {
          // Stays set: the quiz view keeps offering its retry.
          this.#isQuizFailed = true;
          emit(new AutotutorStateLoadingData({ type: QUIZ_DATA, isLoading: false }));
        },
        (quiz) => {
          this.#quiz = quiz;
          // The task of this moment, so a rename during the request is kept.
          this.hold(this.#task!.copyWith({ quiz }), emit);
        },
      );
    });

    this.on(AutotutorEventUpdateName, async (event, emit) => {
      const held = this.#task;
      if (held === null) return;
      const edit = new TutorTaskParameEntity({ taskRefid: held.taskRefid, title: event.name });
      const result = await this.tutor.editTask(edit);
      result.fold(showFailureToast, () => {
        const task = (this.#task ?? held).copyWith({ title: event.name });
        this.#task = task;
        emit(new AutotutorStateUpdate({ task }));
      });
    });

    this.on(AutotutorEventUpdateTask, async (event, emit) => {
      const result = await this.tutor.editTask(event.taskParam);
      if (!result.isRight || this.#task === null) return;
      this.hold(event.taskParam.appliedTo(this.#task), emit);
    });
  }

  private hold(task: TutorTaskEntity, emit: (state: AutotutorState) => void): void {
    this.#task = task;
    emit(new AutotutorStateReady({ task }));
  }

  /** The task the screen shows; null until one is obtained. */
  get task(): TutorTaskEntity | null {
    return this.#task;
  }

  /** The questions of the last successful quiz request. */
  get quiz(): readonly TutorTaskQuizEntity[] {
    return this.#quiz;
  }

  /** True while a quiz request runs. */
  get isQuizLoading(): boolean {
    return this.#quizRequests > 0;
  }

  /** Set by a failed quiz request and never cleared. */
  get isQuizFailed(): boolean {
    return this.#isQuizFailed;
  }
}

/** The task fetch failed: nothing will come unless it is tried again. */
export const isTaskFetchFailed = (state: AutotutorState): boolean =>
  state instanceof AutotutorStateLoadingData && state.type === TASK_DATA && !state.isLoading;
