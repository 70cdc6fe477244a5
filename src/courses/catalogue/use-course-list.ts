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

/**
 * A page's own course list, loaded once when the page is first built: six placeholder courses
 * until the list has answered, then its rows.
 */
export function useCourseList(listOf: (remote: CourseRemoteDataSource) => ListUseCase<CourseEntity>): {
  readonly courses: readonly CourseEntity[];
  readonly loading: boolean;
} {
  const bloc = useScreenBloc(() =>
    createCourseListBloc(listOf(serviceLocator.resolve(CourseRemoteDataSource))),
  );
  const loaded = useBlocState(bloc ?? beforeTheHolder) instanceof DataGetStateLoaded;
  return loaded
    ? { courses: bloc?.list ?? [], loading: false }
    : { courses: placeholderCourses(), loading: true };
}
