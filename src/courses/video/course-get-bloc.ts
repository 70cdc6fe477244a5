/**
 * The video courses of one kind (sentence patterns, linking sounds, business). A kind is never
 * paged: one load brings it whole, so every success is page 1 and the last page. A failure ends in
 * `failed` with the rows as they were, so the screen can offer the load again.
 */
import { Bloc } from '../../core/bloc/bloc';
import type { VideoCourseEntity } from '../../entities/video-course-entity';
import type { CourseRemoteDataSource } from '../data/course-remote-data-source';
import { CourseGetEventInit, CourseGetEventLoad, type CourseGetEvent } from './course-get-event';
import {
  CourseGetStateFailed,
  CourseGetStateInitial,
  CourseGetStateLoaded,
  CourseGetStateLoading,
  type CourseGetState,
} from './course-get-state';

export class CourseGetBloc extends Bloc<CourseGetEvent, CourseGetState> {
  #items: VideoCourseEntity[] = [];
  #isLastPage = false;

  constructor(private readonly remote: CourseRemoteDataSource) {
    super(new CourseGetStateInitial());

    this.on(CourseGetEventInit, (event) => {
      this.#items = [];
      this.#isLastPage = false;
      this.add(new CourseGetEventLoad({ type: event.type }));
    });

    this.on(CourseGetEventLoad, async (event, emit) => {
      emit(new CourseGetStateLoading());
      const result = await this.remote.getVideoCourses(event.type);
      const failed = result.fold(
        () => true,
        (courses) => {
          this.#isLastPage = true;
          this.#items = [...this.#items, ...courses];
          return false;
        },
      );
      const fields = { list: [...this.#items], page: 1, isLastPage: this.#isLastPage };
      emit(failed ? new CourseGetStateFailed(fields) : new CourseGetStateLoaded(fields));
    });
  }

  /** The rows loaded so far. */
  get items(): readonly VideoCourseEntity[] {
    return this.#items;
  }

  get isLastPage(): boolean {
    return this.#isLastPage;
  }
}
