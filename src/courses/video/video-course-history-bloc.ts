/**
 * The lessons the learner has watched, 20 a page from page 0. A short page is the last; a failed
 * page keeps the rows, the page and the flag and ends in `failed`, so the screen can offer it again.
 */
import { Bloc } from '../../core/bloc/bloc';
import type { VideoCourseLessonEntity } from '../../entities/video-course-lesson-entity';
import { LESSON_HISTORY_PAGE_SIZE, type CourseRemoteDataSource } from '../data/course-remote-data-source';
import {
  VideoCourseHistoryEventInit,
  VideoCourseHistoryEventLoad,
  type VideoCourseHistoryEvent,
} from './video-course-history-event';
import {
  VideoCourseHistoryStateFailed,
  VideoCourseHistoryStateLoaded,
  VideoCourseHistoryStateLoading,
  type VideoCourseHistoryState,
} from './video-course-history-state';

export class VideoCourseHistoryBloc extends Bloc<VideoCourseHistoryEvent, VideoCourseHistoryState> {
  #items: VideoCourseLessonEntity[] = [];
  #page = 1;
  #isLastPage = false;
  #failedPage = 0;

  constructor(private readonly remote: CourseRemoteDataSource) {
    super(new VideoCourseHistoryStateLoading());

    this.on(VideoCourseHistoryEventInit, () => {
      this.#items = [];
      this.#isLastPage = false;
      this.#page = 0;
      this.add(new VideoCourseHistoryEventLoad({ page: 0, pageSize: LESSON_HISTORY_PAGE_SIZE }));
    });

    this.on(VideoCourseHistoryEventLoad, async (event, emit) => {
      emit(new VideoCourseHistoryStateLoading());
      const result = await this.remote.getLessonHistory(event.page);
      const failed = result.fold(
        () => {
          this.#failedPage = event.page;
          return true;
        },
        (lessons) => {
          if (lessons.length < LESSON_HISTORY_PAGE_SIZE) this.#isLastPage = true;
          this.#items = [...this.#items, ...lessons];
          this.#page = event.page;
          return false;
        },
      );
      const fields = { list: [...this.#items], page: this.#page, isLastPage: this.#isLastPage };
      emit(failed ? new VideoCourseHistoryStateFailed(fields) : new VideoCourseHistoryStateLoaded(fields));
    });
  }

  /** Asks again for the page that failed last. */
  retry(): void {
    this.add(new VideoCourseHistoryEventLoad({ page: this.#failedPage, pageSize: LESSON_HISTORY_PAGE_SIZE }));
  }

  /** The lessons loaded so far. */
  get items(): readonly VideoCourseLessonEntity[] {
    return this.#items;
  }

  /** The last page loaded (from 0). */
  get page(): number {
    return this.#page;
  }

  get isLastPage(): boolean {
    return this.#isLastPage;
  }
}
