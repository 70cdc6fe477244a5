/*
 * Shows one course under a scrolling header and, when the course arrives without sections,
 * requests them by its refid. Two states work together: `sections` holds the load status and
 * `shownCourse` the course whose sections are drawn, which is a placeholder version until a
 * readable answer replaces it. The heading, the counts and the description come from the `course`
 * prop, so they stand from the first render and do not change with the answer. A failed or
 * unreadable answer leads to the failed state, and its retry bumps `attempt`, which runs the
 * request effect again.
 */
import { useEffect, useRef, useState } from 'react';
import { member, type JsonMap } from '../../core/json/json-read';
import { logError } from '../../core/logger';
import { unknownFailure } from '../../core/result/failure';
import { serviceLocator } from '../../core/service-locator';
import { CourseEntity } from '../../entities/course-entity';
import { AppBar } from '../../ui/app-bar/app-bar';
import { LoadStateView } from '../../ui/load-state/load-state-view';
import type { LoadStatus } from '../../ui/load-state/load-view';
import { SkeletonShimmer } from '../../ui/skeleton/skeleton-shimmer';
import { showFailureToast } from '../../ui/overlay/show-toast';
import { CourseApi } from '../data/course-api';
import { withPlaceholderSections } from './catalogue-placeholders';
import { audienceTextOf, chaptersTextOf, courseHeadingOf, sectionColorOf } from './course-page-texts';
import { CourseSectionPanel } from './course-section-panel';
import styles from './course-category-page.module.css';

/**
 * The course as the section answer gives it: its first course, or the page's own course (without
 * sections) when the answer lists none. A first course that cannot be read fails.
 */
export function answeredCourse(body: JsonMap, course: CourseEntity): CourseEntity {
  // A missing list, a null list and an empty list all give the page's own course back. Another
  // type of value throws, and the caller turns that into the failed state.
  const list = member(body, 'courseList');
  if (list === undefined || list === null) return course;
  if (!Array.isArray(list)) throw new TypeError('courseList is not a list');
  // Later entries are not looked at, so an unreadable second course does no harm.
  return list.length === 0 ? course : CourseEntity.fromJson(list[0]);
}

export const NO_SECTIONS_TEXT = '暂无课程';

/** One ordinary course: its introduction over its sections, fetched first when the course came without them. */
export function CourseCategoryPage({ course }: { course: CourseEntity }) {
  // Starts in the right state on the very first render, so a course that brought its sections
  // never flashes the loading look.
  const [sections, setSections] = useState<LoadStatus>(() =>
    course.courseConfig.length === 0 ? 'loading' : 'loaded',
  );
  // Bumped by the retry, which asks for the sections again.
  const [attempt, setAttempt] = useState(0);
  // Holds placeholder sections while loading, which is what the skeleton panels are drawn from. A
  // failure leaves them in place, so a retry has them ready without setting them again.
  const [shownCourse, setShownCourse] = useState(() =>
    course.courseConfig.length === 0 ? withPlaceholderSections(course) : course,
  );
  const band = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // A course that came with sections needs no request, and no cleanup either.
    if (course.courseConfig.length > 0) return;
    // Belongs to this one run of the effect. After an unmount, a retry or a change of course, a
    // late answer finds it false and is dropped, so it cannot overwrite newer state.
    let live = true;
    void serviceLocator
      .resolve(CourseApi)
      .getConfig({ refid: course.refid })
      .then((result) => {
        if (!live) return;
        // The client has reported a failed request already.
        if (result.isLeft) return setSections('failed');
        try {
          // The reading comes before both state changes. If it throws, neither has happened: the
          // placeholders stay and the status goes to failed in the catch.
          setShownCourse(answeredCourse(result.value, course));
          setSections('loaded');
        } catch (error) {
          logError('course sections unreadable', error);
          // The request itself succeeded here, so nothing has told the user yet; the page does it.
          showFailureToast(unknownFailure(error));
          setSections('failed');
        }
      });
    return () => {
      live = false;
    };
  }, [course, attempt]);
  // The status goes back to loading at once, while the changed `attempt` makes the effect send the
  // request again. Setting the status alone would leave the page loading with no request on its
  // way.
  const retry = () => {
    setSections('loading');
    setAttempt((n) => n + 1);
  };

  const onScroll = (top: number) => {
    // Moves the band down by half the scroll distance, so it leaves at half the speed of the
    // content: scrolled by 100, it is shifted by 50px. The style is written straight to the
    // element, which spares a render of the page for each scroll event.
    if (band.current !== null) band.current.style.transform = `translateY(${top / 2}px)`;
  };

  // `isEmpty` is also true for every status other than loaded, because `shownCourse` then holds
  // placeholder sections that must not count as content.
  return (
    <div className={styles.page} data-testid="course-category-page">
      <AppBar title={course.title} background="var(--theme-scheme-primary)" />
      <div className={styles.scroller} onScroll={(e) => onScroll(e.currentTarget.scrollTop)}>
        <div className={styles.header}>
          <div ref={band} className={styles.band} />
          <div className={styles.card}>
            <h2 className={styles.heading}>{courseHeadingOf(course)}</h2>
            <p className={styles.facts}>
              <img className={styles.icon} src="/assets/images/course/icon_pages.png" alt="" />
              <span data-testid="course-chapters">{chaptersTextOf(course)}</span>
              <img className={styles.icon} src="/assets/images/course/icon_group.png" alt="" />
              <span data-testid="course-audience">{audienceTextOf(course)}</span>
            </p>
            <p className={styles.desc}>{course.introConfig.desc ?? ''}</p>
          </div>
        </div>
        <LoadStateView
          status={sections}
          isEmpty={sections !== 'loaded' || shownCourse.courseConfig.length === 0}
          onRetry={retry}
          loading={
            <SkeletonShimmer className={styles.sections} testId="course-sections-skeleton">
              {shownCourse.courseConfig.map((section, i) => (
                <CourseSectionPanel key={i} section={section} color={sectionColorOf(i)} skeleton />
              ))}
            </SkeletonShimmer>
          }
          empty={<p className={styles.noSections}>{NO_SECTIONS_TEXT}</p>}
        >
          {() => (
            <div className={styles.sections} data-testid="course-sections">
              {shownCourse.courseConfig.map((section, i) => (
                <CourseSectionPanel
                  key={`${section.categoryId}-${i}`}
                  section={section}
                  color={sectionColorOf(i)}
                />
              ))}
            </div>
          )}
        </LoadStateView>
      </div>
    </div>
  );
}
