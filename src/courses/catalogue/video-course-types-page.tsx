/*
 * Shows a tab strip and one VideoCourseTypeList per title, tied together by a single TabController
 * that the page makes and disposes. The index of VIDEO_COURSE_TITLES is the link: it orders the
 * tabs and picks the title each list turns into its kind.
 */
import { useEffect, useState } from 'react';
import { StyledTabBar } from '../../ui/styled-tab-bar/styled-tab-bar';
import { TabController } from '../../ui/styled-tab-bar/tab-controller';
import { TabView } from '../../ui/tab-view/tab-view';
import { VIDEO_COURSE_TITLES } from './video-course-kind';
import { VideoCourseTypeList } from './video-course-type-list';
import styles from './video-course-types-page.module.css';

/**
 * Both styles share size and line height, so a change of tab alters only weight and colour; the
 * alpha 80 is 128 of 255, about half black.
 */
const selected = { fontSize: 15, fontWeight: 600, color: '#000000', lineHeight: 1.4 };
const unselected = { fontSize: 15, fontWeight: 400, color: '#00000080', lineHeight: 1.4 };

/** "课程": one list of video courses per kind, under a strip of the three kinds. */
export function VideoCourseTypesPage() {
  // The initializer runs once, so strip and pages keep the same controller across renders. Its
  // length must match the TabView count below; both come from the titles.
  const [controller] = useState(() => new TabController(VIDEO_COURSE_TITLES.length));
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <div className={styles.page} data-testid="video-course-types-page">
      <div className={styles.strip}>
        <StyledTabBar
          tabs={VIDEO_COURSE_TITLES.map((text) => ({ text }))}
          controller={controller}
          selectedStyle={selected}
          unselectedStyle={unselected}
          tabPadding={{ left: 14, top: 4, right: 14, bottom: 4 }}
          tabMargin={{ left: 12, top: 0, right: 12, bottom: 0 }}
          radius={14}
          height={40}
        />
      </div>
      <TabView
        controller={controller}
        count={VIDEO_COURSE_TITLES.length}
        page={(index) => <VideoCourseTypeList title={VIDEO_COURSE_TITLES[index]!} />}
      />
    </div>
  );
}
