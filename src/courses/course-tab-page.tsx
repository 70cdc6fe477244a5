/*
 * Puts a styled tab bar over a TabView and lets one controller, passed in by the caller, drive
 * both. Each page is a ComingSoonBody labelled with its tab's text.
 */
import { ComingSoonBody } from '../ui/coming-soon/coming-soon-body';
import { StyledTabBar } from '../ui/styled-tab-bar/styled-tab-bar';
import type { TabController } from '../ui/styled-tab-bar/tab-controller';
import { TabView } from '../ui/tab-view/tab-view';
import styles from './course-tab-page.module.css';

/**
 * The order gives each tab its index, and the caller's controller must have the same length, four.
 */
export const COURSE_TABS = ['推荐', '课程', '精品专项', '最近'] as const;

/**
 * The selected text is larger as well as bolder: 17 at 1.41 makes a line of about 24, against
 * about 21 for 15.
 */
const selected = { fontSize: 17, fontWeight: 600, color: '#000000', lineHeight: 1.41 };
const unselected = { fontSize: 15, fontWeight: 400, color: '#00000080', lineHeight: 1.41 };

/** The course tab on the shell's controller of four inner tabs; each body is still to come. */
export function CourseTabPage({ controller }: { controller: TabController }) {
  // The controller is neither made nor disposed here; that stays with its owner.
  return (
    <div className={styles.page} data-testid="course-tab-page">
      <StyledTabBar
        tabs={COURSE_TABS.map((text) => ({ text }))}
        controller={controller}
        selectedStyle={selected}
        unselectedStyle={unselected}
        tabPadding={{ left: 12, top: 4, right: 12, bottom: 4 }}
        tabMargin={{ left: 16, top: 0, right: 16, bottom: 0 }}
        radius={14}
        height={48}
      />
      <TabView
        controller={controller}
        count={COURSE_TABS.length}
        page={(index) => <ComingSoonBody label={COURSE_TABS[index]!} testId="course-tab-body" />}
      />
    </div>
  );
}
