import { useBlocState } from '../../core/bloc/use-bloc';
import { useScreenBloc } from '../../core/bloc/use-screen-bloc';
import { serviceLocator } from '../../core/service-locator';
import { AppBar } from '../../ui/app-bar/app-bar';
import { DataGetStateLoaded, DataGetStateLoading } from '../../ui/paging/data-get-state';
import { CourseRemoteDataSource } from '../data/course-remote-data-source';
import { GetIeltsCoursesUseCase } from '../data/list-use-case';
import { placeholderIeltsCategories } from './catalogue-placeholders';
import { createCourseListBloc } from './create-course-list-bloc';
import { IeltsCategoryTabs } from './ielts-category-tabs';
import styles from './ielts-speaking-page.module.css';

const beforeTheHolder = { state: new DataGetStateLoading(), subscribe: () => () => {} };
const placeholders = placeholderIeltsCategories();

/** The IELTS speaking practice, one tab per category of the server. */
export function IeltsSpeakingPage() {
  const bloc = useScreenBloc(() =>
    createCourseListBloc(new GetIeltsCoursesUseCase(serviceLocator.resolve(CourseRemoteDataSource))),
  );
  const loaded = useBlocState(bloc ?? beforeTheHolder) instanceof DataGetStateLoaded;
  return (
    <div className={styles.page} data-testid="ielts-speaking-page">
      <AppBar title="IELTS 口语" />
      <IeltsCategoryTabs rows={loaded ? (bloc?.list ?? []) : placeholders} loading={!loaded} />
    </div>
  );
}
