/*
 * Loads one video course by its id and shows its header, progress and lessons, or a spinner or
 * retry view while there is no course. Once the load has a value, the page hands it to an inner
 * component that owns the header layout and the continue button. Tapping that button may first
 * make the lesson's task through the repository, then opens the player page or shows a toast. The
 * header is sized by calculation from fixed parts plus the measured height of the description, so
 * the constants must match the stylesheet's layout.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { appNavigator } from '../../../core/router/app-router';
import { serviceLocator } from '../../../core/service-locator';
import type { VideoCourseEntity } from '../../../entities/video-course-entity';
import type { VideoCourseLessonEntity } from '../../../entities/video-course-lesson-entity';
import { AppBar } from '../../../ui/app-bar/app-bar';
import { LoadStateView } from '../../../ui/load-state/load-state-view';
import { useLoad } from '../../../ui/load-state/use-load';
import { showToast } from '../../../ui/overlay/show-toast';
import { statusBarHeight } from '../../../ui/scaling/status-bar';
import { LoadingSpinner } from '../../../ui/spinner/loading-spinner';
import { openVideoLesson } from '../../catalogue/open-video-course';
import { VideoLessonTile } from '../../catalogue/video-lesson-tile';
import { CourseRepository } from '../../data/course-repository';
import { continueLastLesson, lastLessonOf } from './continue-last-lesson';
import { CourseProgressLine } from './course-progress-line';
import styles from './video-course-intro-page.module.css';

export const LOAD_FAILED = '加载出错，请重试';
export const CHAPTER_ICON = '/assets/images/course/icon_chapter.png';
export const GROUP_ICON = '/assets/images/course/icon_group.png';
const BAND = '#FFD658';

/** The header's fixed parts, in design units: without the description, and for the continue bar. */
const HEADER_BASE = 225;
/**
 * Header and card grow by the same description and continue-bar heights, so the header stays 225 -
 * 165 = 60 units plus the status bar taller than the card.
 */
const CARD_BASE = 165;
const CONTINUE_BAR = 35;

/** "/video_course/intro": one video course before it is watched, with its lessons and a way back in. */
export function VideoCourseIntroPage({ courseRefid }: { readonly courseRefid: string }) {
  const course = useLoad(
    () => serviceLocator.resolve(CourseRepository).getLessonConfig(courseRefid),
    // The client has shown the failure already; the page says what to do.
    () => showToast(LOAD_FAILED),
  );
  // The inner component mounts only when a course exists, so its hooks can read the course from
  // their first run. Below this line there is no content to show, which is why the load view is
  // told it is empty and gets null as its child.
  if (course.value !== undefined) return <CourseIntro course={course.value} />;
  return (
    <div className={styles.page} data-testid="video-course-intro-page">
      <AppBar title="" background={BAND} />
      <LoadStateView
        status={course.status}
        isEmpty
        onRetry={course.retry}
        loading={
          <div className={styles.centred}>
            <LoadingSpinner size={32} stroke={3} track="#FFE9A8" color="#FFB300" />
          </div>
        }
      >
        {null}
      </LoadStateView>
    </div>
  );
}

function CourseIntro({ course }: { course: VideoCourseEntity }) {
  const scroller = useRef<HTMLDivElement>(null);
  // Worked out once, on mount. A different `course` passed to the same mounted component would not
  // change which lesson the button offers.
  const [lastLesson] = useState(() => lastLessonOf(course));
  const descHeight = useMeasuredHeight();
  // A ref rather than state: a second tap sees the new value at once, without waiting for a
  // render, so a quick double tap makes one task and opens one page.
  const continuing = useRef(false);
  const live = useRef(true);
  useEffect(() => {
    // Set again here and not only in the initial value, because React's strict mode in development
    // runs the cleanup and then the effect once more on the same refs. Otherwise the flag would
    // stay false and no lesson would open.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const openLast = async (lesson: VideoCourseLessonEntity) => {
    if (continuing.current) return;
    continuing.current = true;
    const outcome = await continueLastLesson(lesson, serviceLocator.resolve(CourseRepository));
    // Released before the outcome is looked at, so that after a failed attempt the learner can tap
    // again.
    continuing.current = false;
    // The learner may have left while the task was being made; then neither a toast nor a push
    // should disturb the page they are on now.
    if (!live.current) return;
    if (outcome.open === 'none') {
      showToast(LOAD_FAILED);
      return;
    }
    // `lesson` is the full record for a lesson with a task, and just the id with an empty title
    // for one without.
    void appNavigator().push('/video_course/detail', {
      courseRefid: course.courseRefid,
      lesson: outcome.lesson,
    });
  };

  const intro = course.introConfig;
  // A fragment for the two `calc()` heights below, since measured pixels and design units can only
  // be added there. With a description 40 pixels high and a last lesson it reads `40px + 35 *
  // var(--dp)`, which makes the header 225 + 35 = 260 units plus 40 pixels and the status bar.
  const extra = `${descHeight.px}px + ${lastLesson === null ? 0 : CONTINUE_BAR} * var(--dp)`;
  return (
    <div className={styles.page} data-testid="video-course-intro-page">
      <div className={styles.scroller} ref={scroller}>
        <div className={styles.bar}>
          <AppBar title={course.title} background={BAND} />
        </div>
        <header
          className={styles.header}
          style={{
            height: `calc(${HEADER_BASE} * var(--dp) + ${statusBarHeight()}px + ${extra})`,
            // The header's height counts the bar, which lies over its band.
            marginTop: `calc(-56 * var(--dp) - ${statusBarHeight()}px)`,
          }}
          data-testid="intro-header"
        >
          <div className={styles.band} />
          <div
            className={styles.card}
            style={{ height: `calc(${CARD_BASE} * var(--dp) + ${extra})` }}
            data-testid="intro-card"
          >
            <h2 className={styles.title}>{course.title}</h2>
            <div className={styles.facts}>
              <img className={styles.icon} src={CHAPTER_ICON} alt="" />
              <span>{intro.chapters ?? ''}</span>
              <img className={`${styles.icon} ${styles.second}`} src={GROUP_ICON} alt="" />
              <span>{intro.stats ?? ''}</span>
            </div>
            <p className={styles.desc} ref={descHeight.ref} data-testid="intro-desc">
              {intro.desc ?? ''}
            </p>
            <div className={styles.progressSlot}>
              {course.stats !== null && <CourseProgressLine stats={course.stats} />}
            </div>
            {lastLesson !== null && (
              <button
                type="button"
                className={styles.continue}
                onClick={() => void openLast(lastLesson)}
                data-testid="continue-last-lesson"
              >
                <PlayCircle />
                <span className={styles.continueText}>{`继续播放 ${lastLesson.title ?? ''}`}</span>
              </button>
            )}
          </div>
        </header>
        <div className={styles.lessons}>
          {course.lessons.map((lesson) => (
            <VideoLessonTile
              key={lesson.lessonRefid}
              lesson={lesson}
              onTap={() => openVideoLesson(course.courseRefid, lesson)}
            />
          ))}
        </div>
      </div>
    </div>
  );
}

/** The rendered height of an element in CSS pixels, following font loads and size changes. */
function useMeasuredHeight() {
  const ref = useRef<HTMLParagraphElement>(null);
  const [px, setPx] = useState(0);
  // A layout effect measures before the browser paints, so the header is not seen at its starting
  // description height of 0 and then jumping.
  useLayoutEffect(() => {
    const el = ref.current;
    if (el === null) return;
    const measure = () => setPx(el.getBoundingClientRect().height);
    measure();
    // Where the browser API is absent, as in some test environments, the first measurement simply
    // stays.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return { ref, px };
}

/**
 * Hidden from screen readers because the button's text already names it. The triangle's corners at
 * x 9.5, 9.5 and 16.5 average about 11.8, so it looks centred in the circle around 12.
 */
function PlayCircle() {
  return (
    <svg className={styles.playCircle} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="12" fill="#FF8A00" />
      <path d="M9.5 7.5v9l7-4.5z" fill="#FFFFFF" />
    </svg>
  );
}
