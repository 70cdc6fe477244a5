import { useEffect, useRef, useState } from 'react';
import { appNavigator } from '../../../core/router/app-router';
import { serviceLocator } from '../../../core/service-locator';
import { animate } from '../../../ui/animation/animate';
import { ease } from '../../../ui/animation/cubic-bezier';
import { LottieView } from '../../../ui/lottie/lottie-view';
import { showToast } from '../../../ui/overlay/show-toast';
import { CourseRepository } from '../../data/course-repository';
import type { CustomCoursePicks } from '../setup/custom-course-selection';
import { CustomCoursePlanRun } from './custom-course-plan-run';
import styles from './custom-course-creation-page.module.css';

export const PLAN_DONE_TEXT = '学习定制已完成';
export const PLAN_FAILED_TEXT = '定制失败，请稍后重试';
/** How long building takes when the survey does not say. */
export const DEFAULT_PLAN_SECONDS = 15;

export interface SurveyAnswerRef {
  readonly qid: string;
  readonly aid: string;
}

export interface CustomCourseCreationPageProps {
  /** The survey's purpose of the custom question. */
  type: string;
  options: CustomCoursePicks;
  /** The survey answers given before the custom question. */
  survey: readonly SurveyAnswerRef[];
  /** How long the ring takes to fill. */
  seconds: number;
  /** The course is ready (the host shows its celebration). */
  onDone: () => void;
}

const RING_SIZE = 160;
const RING_STROKE = 10;
const RING_RADIUS = (RING_SIZE - RING_STROKE) / 2;
const RING_LENGTH = 2 * Math.PI * RING_RADIUS;

/** The percentage under the ring never claims 100 before the course is there. */
export const percentText = (value: number): string => `${Math.min(99, Math.floor(value * 100))}%`;

/**
 * Shown while the server builds the learner's custom course: a ring that fills over the expected
 * time, then the done view, then the course itself; a failure goes home.
 */
export function CustomCourseCreationPage({
  type,
  options,
  survey,
  seconds,
  onDone,
}: CustomCourseCreationPageProps) {
  const [progress, setProgress] = useState(0);
  const [done, setDone] = useState(false);
  const run = useRef<CustomCoursePlanRun | null>(null);
  const onDoneRef = useRef(onDone);
  onDoneRef.current = onDone;

  useEffect(() => {
    const made = new CustomCoursePlanRun({
      submit: () =>
        serviceLocator
          .resolve(CourseRepository)
          .submitCustomCourse(type, { c1: options.c1, c2: options.c2, c3: options.c3 }, survey),
      done: () => {
        onDoneRef.current();
        setDone(true);
      },
      openCourse: (course) => appNavigator().go('/course/custom', course),
      failed: () => {
        showToast(PLAN_FAILED_TEXT);
        appNavigator().go('/home');
      },
    });
    run.current = made;
    made.start();
    // The ring starts once the page is on screen and stops with it.
    const stopRing = animate(Math.max(0, seconds) * 1000, ease, setProgress);
    return () => {
      stopRing();
      made.close();
    };
    // One run per page: the inputs are fixed while it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openNow = () => run.current?.openNow();

  return (
    <div className={styles.page} data-testid="custom-course-creation">
      {done ? (
        <div className={styles.done}>
          <button type="button" className={styles.doneTap} onClick={openNow}>
            <LottieView src="assets/animations/gif_success.json" width="calc(180 * var(--dp))" loop={false} />
            <span className={styles.doneText}>{PLAN_DONE_TEXT}</span>
          </button>
        </div>
      ) : (
        <div className={styles.progress}>
          <div className={styles.ring}>
            <svg viewBox={`0 0 ${RING_SIZE} ${RING_SIZE}`} className={styles.ringSvg} aria-hidden="true">
              <circle
                cx={RING_SIZE / 2}
                cy={RING_SIZE / 2}
                r={RING_RADIUS}
                fill="none"
                stroke="rgba(0, 0, 0, 0.1)"
                strokeWidth={RING_STROKE}
              />
              <circle
                cx={RING_SIZE / 2}
                cy={RING_SIZE / 2}
                r={RING_RADIUS}
                fill="none"
                stroke="#FFD953"
                strokeWidth={RING_STROKE}
                strokeLinecap="round"
                strokeDasharray={RING_LENGTH}
                strokeDashoffset={RING_LENGTH * (1 - progress)}
                transform={`rotate(-90 ${RING_SIZE / 2} ${RING_SIZE / 2})`}
                data-testid="plan-ring"
              />
            </svg>
            <span className={styles.percent} data-testid="plan-percent">
              {percentText(progress)}
            </span>
          </div>
          <p className={styles.note}>正在为您定制专属学习方案...</p>
        </div>
      )}
      <img className={styles.illustration} src="/assets/images/survey/img_10000000.png" alt="" />
    </div>
  );
}
