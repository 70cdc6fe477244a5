/**
 * The tutor course catalogue of its page, loaded once. A failed load leaves the page loading (the
 * placeholders stay) with a toast; there is no retry.
 */
import { Bloc } from '../../../core/bloc/bloc';
import { showToast } from '../../../ui/overlay/show-toast';
import type { AutotutorRepository } from '../../autotutor-repository';
import { TutorCourseEventLoad, type TutorCourseEvent } from './tutor-course-event';
import { TutorCourseStateLoaded, TutorCourseStateLoading, type TutorCourseState } from './tutor-course-state';

export const LOAD_FAILED_TEXT = '加载出错，请重试';

export class TutorCourseBloc extends Bloc<TutorCourseEvent, TutorCourseState> {
  constructor(private readonly tutor: AutotutorRepository) {
    super(new TutorCourseStateLoading());

    this.on(TutorCourseEventLoad, async (_event, emit) => {
      const result = await this.tutor.getCourseList();
      result.fold(
        () => showToast(LOAD_FAILED_TEXT),
        (categories) => emit(new TutorCourseStateLoaded({ categories })),
      );
    });
  }
}
