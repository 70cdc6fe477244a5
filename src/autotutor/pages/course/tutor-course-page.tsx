/*
 * Shows the course catalogue from its bloc, whose state decides between placeholders, the loaded
 * categories and a retry view. Placeholders and real categories pass through the same tab
 * component and differ only in their data and the `loading` flag. A retry adds another load to the
 * same bloc, which brings the placeholders back until the answer arrives.
 */
import { useEffect, useMemo } from 'react';
import { useBlocState } from '../../../core/bloc/use-bloc';
import { useScreenBloc } from '../../../core/bloc/use-screen-bloc';
import { serviceLocator } from '../../../core/service-locator';
import type { TutorCourseCategoryEntity } from '../../../entities/tutor-course-entity';
import { AppBar } from '../../../ui/app-bar/app-bar';
import { LoadFailedView } from '../../../ui/load-state/load-failed-view';
import { StyledTabBar } from '../../../ui/styled-tab-bar/styled-tab-bar';
import { TabController } from '../../../ui/styled-tab-bar/tab-controller';
import { TabView } from '../../../ui/tab-view/tab-view';
import { AutotutorRepository } from '../../autotutor-repository';
import { placeholderCatalogue } from './placeholder-catalogue';
import { LOAD_FAILED_TEXT, TutorCourseBloc } from './tutor-course-bloc';
import { TutorCourseEvent } from './tutor-course-event';
import { TutorCourseCategoryList } from './tutor-course-category-list';
import styles from './tutor-course-page.module.css';

export const TUTOR_COURSE_TITLE = 'Quellory预制课';

/**
 * The first load is added right at creation, so a new bloc needs no further call to start asking.
 */
function createTutorCourseBloc(): TutorCourseBloc {
  const bloc = new TutorCourseBloc(serviceLocator.resolve(AutotutorRepository));
  bloc.add(new TutorCourseEvent.load());
  return bloc;
}

/** "/autotutor/course": the ready-made tutor courses, one tab per category. */
export function TutorCoursePage() {
  // While this is undefined the page draws the same placeholders as the loading state, so waiting
  // for the bloc looks no different from waiting for the catalogue.
  const bloc = useScreenBloc(createTutorCourseBloc);
  return (
    <div className={styles.page} data-testid="tutor-course-page">
      <AppBar title={TUTOR_COURSE_TITLE} background="#f5f5f5" />
      {bloc === undefined ? (
        <TutorCourseTabs categories={placeholderCatalogue} loading />
      ) : (
        <TutorCourseBody bloc={bloc} />
      )}
    </div>
  );
}

/**
 * A component of its own because `useBlocState` needs a bloc, and hooks cannot be called
 * conditionally; it is rendered only once the bloc exists.
 */
function TutorCourseBody({ bloc }: { bloc: TutorCourseBloc }) {
  const state = useBlocState(bloc);
  if (state.$case === 'failed')
    return <LoadFailedView text={LOAD_FAILED_TEXT} onRetry={() => bloc.add(new TutorCourseEvent.load())} />;
  return state.$case === 'loaded' ? (
    <TutorCourseTabs categories={state.categories} loading={false} />
  ) : (
    <TutorCourseTabs categories={placeholderCatalogue} loading />
  );
}

const selectedTab = { fontSize: 15, fontWeight: 500, color: '#ffffff', lineHeight: 1.4 };
const unselectedTab = { fontSize: 15, fontWeight: 400, color: '#444444', lineHeight: 1.4 };

/** The tab strip (two categories or more) over one course list per category. */
function TutorCourseTabs({
  categories,
  loading,
}: {
  categories: readonly TutorCourseCategoryEntity[];
  loading: boolean;
}) {
  // A new catalogue brings its own tabs, starting on the first.
  const controller = useMemo(() => new TabController(categories.length), [categories]);
  // Disposes a controller when another replaces it or the tabs unmount. The memo goes by the
  // identity of `categories`, so a caller that passed a new array on each render would lose the
  // selected tab each time.
  useEffect(() => () => controller.dispose(), [controller]);
  // Strip and pages share one controller, which keeps them on the same tab. The key on the tab
  // view changes when loading ends, so the catalogue's pages are mounted afresh and take over
  // nothing from the placeholder pages.
  return (
    <>
      {categories.length >= 2 && (
        <div className={styles.tabs}>
          <StyledTabBar
            tabs={categories.map((category) => ({ text: category.desc ?? '' }))}
            controller={controller}
            selectedStyle={selectedTab}
            unselectedStyle={unselectedTab}
            tabPadding={{ left: 16, top: 5, right: 16, bottom: 5 }}
            tabMargin={{ left: 16, top: 0, right: 16, bottom: 0 }}
            radius={16}
            height={44}
            colors={{ tab: '#f5f5f5', selected: 'var(--theme-primary-color, #ffa701)' }}
          />
        </div>
      )}
      <div className={styles.gap} />
      <div className={styles.body}>
        <TabView
          key={loading ? 'placeholder' : 'catalogue'}
          controller={controller}
          count={categories.length}
          page={(index) => (
            <TutorCourseCategoryList courses={categories[index]?.list ?? []} loading={loading} />
          )}
        />
      </div>
    </>
  );
}
