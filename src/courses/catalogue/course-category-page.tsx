import { useEffect, useRef, useState } from 'react';
import { member, type JsonMap } from '../../core/json/json-read';
import { logError } from '../../core/logger';
import { unknownFailure } from '../../core/result/failure';
import { serviceLocator } from '../../core/service-locator';
import { CourseEntity } from '../../entities/course-entity';
import { AppBar } from '../../ui/app-bar/app-bar';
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
  const list = member(body, 'courseList');
  if (list === undefined || list === null) return course;
  if (!Array.isArray(list)) throw new TypeError('courseList is not a list');
  return list.length === 0 ? course : CourseEntity.fromJson(list[0]);
}

/** One ordinary course: its introduction over its sections, fetched first when the course came without them. */
export function CourseCategoryPage({ course }: { course: CourseEntity }) {
  const [sectionsLoading, setSectionsLoading] = useState(() => course.courseConfig.length === 0);
  const [shownCourse, setShownCourse] = useState(() =>
    course.courseConfig.length === 0 ? withPlaceholderSections(course) : course,
  );
  const band = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (course.courseConfig.length > 0) return;
    let live = true;
    void serviceLocator
      .resolve(CourseApi)
      .getConfig({ refid: course.refid })
      .then((result) => {
        // A failure was reported by the client; the placeholders stay.
        if (!live || result.isLeft) return;
        try {
          setShownCourse(answeredCourse(result.value, course));
          setSectionsLoading(false);
        } catch (error) {
          logError('course sections unreadable', error);
          showFailureToast(unknownFailure(error));
        }
      });
    return () => {
      live = false;
    };
  }, [course]);

  const onScroll = (top: number) => {
    if (band.current !== null) band.current.style.transform = `translateY(${top / 2}px)`;
  };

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
        {sectionsLoading ? (
          <SkeletonShimmer className={styles.sections} testId="course-sections-skeleton">
            {shownCourse.courseConfig.map((section, i) => (
              <CourseSectionPanel key={i} section={section} color={sectionColorOf(i)} skeleton />
            ))}
          </SkeletonShimmer>
        ) : (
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
      </div>
    </div>
  );
}
