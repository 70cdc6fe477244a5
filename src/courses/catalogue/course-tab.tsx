/*
 * Builds the course tab from a row of labels and a tab view that both follow one `TabController`
 * handed in by the caller. A tapped label does not select itself: it asks the controller to move,
 * and the new index comes back through `useTabIndex` to mark the label. The position of a label is
 * therefore the link between `COURSE_TABS`, `pageAt` and `keptAlive`, and the three have to be
 * changed together.
 */
import { statusBarHeight } from '../../ui/scaling/status-bar';
import { SelectedHeaderLabel } from '../../ui/selected-header-label/selected-header-label';
import type { TabController } from '../../ui/styled-tab-bar/tab-controller';
import { useTabIndex } from '../../ui/styled-tab-bar/use-tab-index';
import { TabView } from '../../ui/tab-view/tab-view';
import { FeaturedCoursesPage } from './featured-courses-page';
import { RecommendedCoursesPage } from './recommended-courses-page';
import { VideoCourseTypesPage } from './video-course-types-page';
import { VideoLessonHistoryPage } from './video-lesson-history-page';
import styles from './course-tab.module.css';

/**
 * The order is the page order: label 2, "精品专项", belongs to the page that `pageAt(2)` returns. The
 * length also gives the tab view its page count.
 */
export const COURSE_TABS = ['推荐', '课程', '精品专项', '最近'] as const;

/**
 * Positions in `COURSE_TABS`; moving a label means changing these as well.
 */
const RECOMMENDED = 0;
const FEATURED = 2;
/** The recommended and featured lists load once per shell; the other two load on every visit. */
const keptAlive = (index: number) => index === RECOMMENDED || index === FEATURED;

const pageAt = (index: number) => {
  switch (index) {
    case 0:
      return <RecommendedCoursesPage />;
    case 1:
      return <VideoCourseTypesPage />;
    case 2:
      return <FeaturedCoursesPage />;
    // Covers index 3, the last of the four labels. A fifth label would also land here until it
    // gets a case of its own.
    default:
      return <VideoLessonHistoryPage />;
  }
};

/** The shell's "课程" tab: four inner pages on the shell's controller, chosen by the labels at the top. */
export function CourseTab({ controller }: { controller: TabController }) {
  // Subscribing here makes the labels follow the controller even when the index changes by some
  // way other than a tap on a label.
  const selectedIndex = useTabIndex(controller);
  return (
    <div className={styles.tab} data-testid="course-tab-page" style={{ paddingTop: statusBarHeight() }}>
      <div className={styles.labels} role="tablist">
        {COURSE_TABS.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === selectedIndex}
            className={i === selectedIndex ? `${styles.label} ${styles.selected}` : styles.label}
            onClick={() => controller.animateTo(i)}
          >
            {i === selectedIndex ? <SelectedHeaderLabel title={label} /> : label}
          </button>
        ))}
      </div>
      <TabView controller={controller} count={COURSE_TABS.length} keepAlive={keptAlive} page={pageAt} />
    </div>
  );
}
