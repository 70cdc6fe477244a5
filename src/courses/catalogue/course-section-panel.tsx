/*
 * Renders a course section as a foldable panel, either with real lessons or as a skeleton of the
 * same structure. The header button flips `open`, and that one state drives the `data-open`
 * attribute, `aria-expanded` and the `inert` body together. Folding does not remove the lessons;
 * they stay mounted. A tapped lesson goes to the template opener supplied by the surrounding
 * context, so the panel knows nothing about where a lesson leads.
 */
import { useState } from 'react';
import type { CourseConfigEntity } from '../../entities/course-config-entity';
import type { TemplateEntity } from '../../entities/template-entity';
import { NetworkImage } from '../../ui/network-image/network-image';
import { SkeletonBox } from '../../ui/skeleton/skeleton-box';
import { useTemplateOpener } from '../../ui/template-views/template-opener';
import styles from './course-section-panel.module.css';

/** One section of a course: a header that folds it (200 ms) and its lessons, each opening its template. */
export function CourseSectionPanel({
  section,
  color,
  skeleton = false,
}: {
  /**
   * Needed for a skeleton too: the length of its `templateList` decides how many skeleton rows
   * appear.
   */
  section: CourseConfigEntity;
  /**
   * Colours the title and the lesson count; a skeleton shows neither.
   */
  color: string;
  skeleton?: boolean;
}) {
  // Each panel keeps its own state and starts unfolded, so folding one leaves the others as they
  // are.
  const [open, setOpen] = useState(true);
  const lessons = section.templateList;
  // A skeleton's header is disabled and therefore cannot be folded. Lesson keys join the index to
  // the refid, so a lesson listed twice in a section still gets distinct keys.
  return (
    <section className={styles.panel} data-testid="course-section" data-open={open}>
      <button
        type="button"
        className={styles.header}
        aria-expanded={open}
        disabled={skeleton}
        onClick={() => setOpen(!open)}
      >
        {skeleton ? (
          <SkeletonBox width="40%" height="calc(18 * var(--dp))" />
        ) : (
          <>
            <span className={styles.title} style={{ color }}>
              {section.title}
            </span>
            <span className={styles.count} style={{ color }}>
              {`${lessons.length} Chapters`}
            </span>
          </>
        )}
      </button>
      {/* Folded, its lessons are out of reach: no focus, no tap, not read out. */}
      <div className={styles.body} inert={!open}>
        <div className={styles.inner}>
          {lessons.map((lesson, i) =>
            skeleton ? (
              <LessonSkeleton key={i} />
            ) : (
              <LessonRow key={`${lesson.refid}-${i}`} lesson={lesson} />
            ),
          )}
        </div>
      </div>
    </section>
  );
}

/**
 * The whole row is one button. A missing title or description becomes an empty string, so the row
 * keeps both of its text lines' elements.
 */
function LessonRow({ lesson }: { lesson: TemplateEntity }) {
  const open = useTemplateOpener();
  return (
    <button type="button" className={styles.row} onClick={() => open(lesson)} data-testid="course-lesson">
      <NetworkImage className={styles.picture} src={lesson.imgUrl} fit="contain" />
      <span className={styles.text}>
        <span className={styles.lessonTitle}>{lesson.title ?? ''}</span>
        <span className={styles.desc}>{lesson.desc ?? ''}</span>
      </span>
    </button>
  );
}

/**
 * Shares the row and text styles with `LessonRow` but is a plain `div` without a handler, so a tap
 * on it does nothing.
 */
function LessonSkeleton() {
  return (
    <div className={styles.row} data-testid="course-lesson-skeleton">
      <SkeletonBox width="calc(48 * var(--dp))" height="calc(48 * var(--dp))" radius="calc(8 * var(--dp))" />
      <span className={styles.text}>
        <SkeletonBox width="70%" height="calc(14 * var(--dp))" />
        <SkeletonBox width="45%" height="calc(12 * var(--dp))" />
      </span>
    </div>
  );
}
