/**
 * The tutor course catalogue of its page. A failed load ends in `failed` with a toast; a new load
 * (the retry) shows the placeholders again while it asks.
 */
import { Bloc } from '../../../core/bloc/bloc';
import { showToast } from '../../../ui/overlay/show-toast';
import type { AutotutorRepository } from '../../autotutor-repository';
import { TutorCourseEventLoad, type TutorCourseEvent } from './tutor-course-event';
import {
  TutorCourseStateFailed,
  TutorCourseStateLoaded,
  TutorCourseStateLoading,
  type TutorCourseState,
} from './tutor-course-state';

export const LOAD_FAILED_TEXT = '加载出错，请重试';

export class TutorCourseBloc extends Bloc<TutorCourseEvent, TutorCourseState> {
  constructor(private readonly tutor: AutotutorRepository) {
    super(new TutorCourseStateLoading());

    this.on(TutorCourseEventLoad, async (_event, emit) => {
      emit(new TutorCourseStateLoading());
      const result = await this.tutor.getCourseList();
      result.fold(
        () => {
          showToast(LOAD_FAILED_TEXT);
          emit(new TutorCourseStateFailed());
        },
        (categories) => emit(new TutorCourseStateLoaded({ categories })),
      );
    });
  }
}
