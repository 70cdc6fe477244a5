/**
 * The course list state holder of the catalogue pages: the shared whole-list holder over one of
 * the catalogue use cases, started at once. A failed load ends in `failed` with a toast.
 */
import { PagedCourseListBloc } from '../../ui/paging/paged-course-list-bloc';
import { DataGetEvent } from '../../ui/paging/data-get-event';
import { showFailureToast } from '../../ui/overlay/show-toast';
import type { ListUseCase } from '../data/list-use-case';

export function createCourseListBloc<T>(useCase: ListUseCase<T>): PagedCourseListBloc<T> {
  const bloc = new PagedCourseListBloc(useCase, showFailureToast);
  bloc.add(new DataGetEvent.load());
  return bloc;
}
