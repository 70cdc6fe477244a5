/*
 * Renders the chapter page of one course from the course entity and the id of the last visited
 * task. courseChapterSetup turns the two into introduction texts, a chapter list and an optional
 * last studied chapter, and the markup reads only those and the course itself. A chapter row and
 * the last studied button both lead to openChapterTask with their chapter's task id. The one piece
 * of state is whether the header has scrolled away, which the app bar's wrapper carries as a data
 * attribute.
 */
import { useMemo, useRef, useState } from 'react';
import type { TutorCourseEntity, TutorCourseStats } from '../../../entities/tutor-course-entity';
import { AppBar } from '../../../ui/app-bar/app-bar';
import { assetImagePath } from '../../../ui/helpers/asset-image-path';
import { ProgressBar } from '../../../ui/progress-bar/progress-bar';
import { courseChapterSetup } from './course-chapter-setup';
import { CourseChapterRow } from './course-chapter-row';
import { courseColorOf } from './course-color';
import { courseProgressOf } from './course-progress';
import { openChapterTask } from './open-chapter-task';
import styles from './course-chapter-list.module.css';

/**
 * The trailing space is the only gap before the chapter title, since JSX drops the line break
 * between the two expressions.
 */
export const LAST_STUDIED_PREFIX = '上次学到 ';
/**
 * The leading slash makes the address start at the site root, so the images load whatever route
 * the page is shown under.
 */
const image = (path: string) => `/${assetImagePath(path)}`;

/**
 * One tutor course: a header with its introduction and progress that scrolls away under the app
 * bar, then its chapters. Progress is the catalogue's of the moment the course was opened.
 */
export function CourseChapterList({
  course,
  lastVisitTaskRefid,
}: {
  course: TutorCourseEntity;
  /**
   * Null, an empty id or one that matches no chapter hides the last studied button.
   */
  lastVisitTaskRefid: string | null;
}) {
  // Scrolling past the header renders the page again; the memo keeps the setup from being redone
  // unless the course object or the id changes.
  const { intro, chapters, lastChapter } = useMemo(
    () => courseChapterSetup(course, lastVisitTaskRefid),
    [course, lastVisitTaskRefid],
  );
  const color = courseColorOf(course);
  // Measured at each scroll event instead of once, because the header's height depends on its
  // texts and on which optional parts are shown.
  const header = useRef<HTMLDivElement>(null);
  const [collapsed, setCollapsed] = useState(false);

  // The outer element must be the one that scrolls, as its own scrollTop is compared with the
  // header's height. With a header 240 pixels high, 239 leaves the bar as it is and 240 collapses
  // it. Rows are keyed by index because a task id can be empty or occur twice.
  return (
    <div
      className={styles.page}
      data-testid="course-chapter-list"
      onScroll={(event) => setCollapsed(event.currentTarget.scrollTop >= (header.current?.offsetHeight ?? 0))}
    >
      <div className={styles.bar} data-collapsed={collapsed} data-testid="course-app-bar">
        <AppBar title={course.title ?? ''} background="transparent" />
      </div>
      <div ref={header} className={styles.header}>
        <section className={styles.card} aria-label="课程介绍">
          <p className={styles.courseDesc}>{course.desc ?? ''}</p>
          <div className={styles.facts}>
            <img className={styles.factIcon} src={image('course/icon_chapter.png')} alt="" />
            <span className={styles.fact}>{intro.chapters}</span>
            <img className={styles.factIcon} src={image('course/icon_learners.png')} alt="" />
            <span className={styles.fact}>{intro.stats}</span>
          </div>
          <p className={styles.introDesc}>{intro.desc}</p>
          {course.stats !== null && <CourseProgress stats={course.stats} />}
          {lastChapter !== null && (
            <button
              type="button"
              className={styles.lastStudied}
              onClick={() => openChapterTask(lastChapter.taskRefid)}
            >
              <span className={styles.play} aria-hidden />
              <span className={styles.lastStudiedText}>
                {LAST_STUDIED_PREFIX}
                {lastChapter.title}
              </span>
            </button>
          )}
        </section>
      </div>
      <ol className={styles.chapters} aria-label="课程章节">
        {chapters.map((chapter, index) => (
          <CourseChapterRow
            key={index}
            chapter={chapter}
            position={index + 1}
            color={color}
            onOpen={() => openChapterTask(chapter.taskRefid)}
          />
        ))}
      </ol>
    </div>
  );
}

/**
 * Rendered only when the course has stats, so it needs no empty state. A history of 3 with a total
 * of 12 fills a quarter of the bar and reads 3/12.
 */
function CourseProgress({ stats }: { stats: TutorCourseStats }) {
  return (
    <div className={styles.progress}>
      <ProgressBar
        width={200}
        height={8}
        fraction={courseProgressOf(stats)}
        background={{ background: '#e8e8e8', borderRadius: 'calc(4 * var(--dp))' }}
        foreground={{ background: '#ffd84a', borderRadius: 'calc(4 * var(--dp))' }}
      />
      <span className={styles.progressText}>
        已学<span className={styles.history}>{stats.history}</span>/{stats.total}
      </span>
    </div>
  );
}
