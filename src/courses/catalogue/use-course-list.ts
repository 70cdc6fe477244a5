import { useBlocState } from '../../core/bloc/use-bloc';
import { useScreenBloc } from '../../core/bloc/use-screen-bloc';
import { serviceLocator } from '../../core/service-locator';
import type { CourseEntity } from '../../entities/course-entity';
import { DataGetStateLoaded, DataGetStateLoading } from '../../ui/paging/data-get-state';
import { CourseRemoteDataSource } from '../data/course-remote-data-source';
import type { ListUseCase } from '../data/list-use-case';
import { placeholderCourses } from './catalogue-placeholders';
import { createCourseListBloc } from './create-course-list-bloc';

const beforeTheHolder = { state: new DataGetStateLoading(), subscribe: () => () => {} };
const sixCourses = placeholderCourses();

/**
 * A page's own catalogue list, loaded once when the page is first built: the placeholders (six
 * courses unless given) until the list has answered, then its rows. The placeholders keep one
 * identity across renders.
 */
export function useCourseList<T = CourseEntity>(
  listOf: (remote: CourseRemoteDataSource) => ListUseCase<T>,
  placeholders: readonly T[] = sixCourses as readonly T[],
): {
  readonly courses: readonly T[];
  readonly loading: boolean;
} {
  const bloc = useScreenBloc(() =>
    createCourseListBloc(listOf(serviceLocator.resolve(CourseRemoteDataSource))),
  );
  const loaded = useBlocState(bloc ?? beforeTheHolder) instanceof DataGetStateLoaded;
  return loaded ? { courses: bloc?.list ?? [], loading: false } : { courses: placeholders, loading: true };
}
