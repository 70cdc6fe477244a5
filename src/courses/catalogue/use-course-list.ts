import { useBlocState } from '../../core/bloc/use-bloc';
import { useScreenBloc } from '../../core/bloc/use-screen-bloc';
import { serviceLocator } from '../../core/service-locator';
import type { CourseEntity } from '../../entities/course-entity';
import { DataGetEvent } from '../../ui/paging/data-get-event';
import { DataGetStateFailed, DataGetStateLoaded, DataGetStateLoading } from '../../ui/paging/data-get-state';
import { CourseRemoteDataSource } from '../data/course-remote-data-source';
import type { ListUseCase } from '../data/list-use-case';
import { placeholderCourses } from './catalogue-placeholders';
import { createCourseListBloc } from './create-course-list-bloc';

const beforeTheHolder = { state: new DataGetStateLoading(), subscribe: () => () => {} };
const sixCourses = placeholderCourses();

/**
 * A page's own catalogue list, loaded once when the page is first built: the placeholders (six
 * courses unless given) until the list has answered, then its rows, or its failure. The placeholders keep one
 * identity across renders.
 */
export function useCourseList<T = CourseEntity>(
  listOf: (remote: CourseRemoteDataSource) => ListUseCase<T>,
  placeholders: readonly T[] = sixCourses as readonly T[],
): {
  readonly courses: readonly T[];
  readonly loading: boolean;
  /** The list could not be loaded; `retry` asks again. */
  readonly failed: boolean;
  readonly retry: () => void;
} {
  const bloc = useScreenBloc(() =>
    createCourseListBloc(listOf(serviceLocator.resolve(CourseRemoteDataSource))),
  );
  const state = useBlocState(bloc ?? beforeTheHolder);
  const retry = () => bloc?.add(new DataGetEvent.load());
  if (state instanceof DataGetStateLoaded)
    return { courses: bloc?.list ?? [], loading: false, failed: false, retry };
  if (state instanceof DataGetStateFailed) return { courses: [], loading: false, failed: true, retry };
  return { courses: placeholders, loading: true, failed: false, retry };
}
