/**
 * A paged list of the user's tasks of some types, 20 a page from page 0, with delete and rename.
 * A short page is the last; a page-0 load starts the list afresh. Each loaded state names what
 * produced it in `action`, so a list page can tell a delete from a load.
 */
import { randomUuidV4 } from '../../core/attribution/device-id-text';
import { Bloc } from '../../core/bloc/bloc';
import type { TutorTaskInfoEntity } from '../../entities/tutor-task-info-entity';
import { TutorTaskParameEntity } from '../../entities/tutor-task-parame-entity';
import { showFailureToast, showToast } from '../../ui/overlay/show-toast';
import { taskListPageSize, type AutotutorRemoteDataSource } from '../autotutor-remote-data-source';
import {
  TutorTaskHistoryEventDelete,
  TutorTaskHistoryEventInit,
  TutorTaskHistoryEventLoad,
  TutorTaskHistoryEventUpdateTitle,
  type TutorTaskHistoryEvent,
} from './tutor-task-history-event';
import {
  TutorTaskHistoryStateFailed,
  TutorTaskHistoryStateLoaded,
  TutorTaskHistoryStateLoading,
  type TutorTaskHistoryState,
} from './tutor-task-history-state';

export const DELETED_TOAST = '删除成功';
export const RENAMED_TOAST = '完成更新';

export class TutorTaskHistoryBloc extends Bloc<TutorTaskHistoryEvent, TutorTaskHistoryState> {
  #list: TutorTaskInfoEntity[] = [];
  #page = 1;
  #isLastPage = false;
  /** Bumped by each page-0 load, so that a page asked for before it cannot land in the fresh list. */
  #generation = 0;

  constructor(private readonly remote: AutotutorRemoteDataSource) {
    super(new TutorTaskHistoryStateLoading());

    this.on(TutorTaskHistoryEventInit, (event) => {
      this.#list = [];
      this.#isLastPage = false;
      this.#page = 0;
      this.add(new TutorTaskHistoryEventLoad({ types: event.types, page: 0, pageSize: taskListPageSize }));
    });

    this.on(TutorTaskHistoryEventLoad, async (event, emit) => {
      if (event.page === 0) this.#generation += 1;
      const generation = this.#generation;
      emit(new TutorTaskHistoryStateLoading());
      const result = await this.remote.getTaskList(event.page, event.pageSize, event.types);
      if (generation !== this.#generation) return;
      result.fold(
        () => emit(new TutorTaskHistoryStateFailed({ page: event.page })),
        (rows) => {
          if (event.page === 0) {
            this.#list = [];
            this.#isLastPage = false;
          }
          if (rows.length < taskListPageSize) this.#isLastPage = true;
          this.#list = [...this.#list, ...rows];
          this.#page = event.page;
          emit(this.loaded(`load-${event.page}`));
        },
      );
    });

    this.on(TutorTaskHistoryEventDelete, async (event, emit) => {
      const result = await this.remote.deleteTask(event.taskRefid);
      result.fold(showFailureToast, () => {
        this.#list = this.#list.filter((row) => row.taskRefid !== event.taskRefid);
        showToast(DELETED_TOAST);
      });
      emit(this.loaded(`delete-${event.taskRefid}`));
    });

    this.on(TutorTaskHistoryEventUpdateTitle, async (event, emit) => {
      const edit = new TutorTaskParameEntity({ taskRefid: event.taskRefid, title: event.title });
      const result = await this.remote.editTask(edit);
      result.fold(showFailureToast, () => {
        // A task not in the list (a row the list has not loaded) changes no row.
        const at = this.#list.findIndex((row) => row.taskRefid === event.taskRefid);
        if (at >= 0) this.#list = this.#list.with(at, this.#list[at]!.copyWith({ title: event.title }));
        showToast(RENAMED_TOAST);
        emit(this.loaded(`update-${event.taskRefid}-${randomUuidV4()}`));
      });
    });
  }

  private loaded(action: string): TutorTaskHistoryStateLoaded {
    return new TutorTaskHistoryStateLoaded({
      list: Object.freeze([...this.#list]),
      page: this.#page,
      isLastPage: this.#isLastPage,
      action,
    });
  }

  /** The rows loaded so far, in server order. */
  get list(): readonly TutorTaskInfoEntity[] {
    return this.#list;
  }

  /** The last page loaded (from 0); 1 before the first init. */
  get page(): number {
    return this.#page;
  }

  get isLastPage(): boolean {
    return this.#isLastPage;
  }
}
