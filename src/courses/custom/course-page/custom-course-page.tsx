/*
 * Shows a learner's custom course in four tabs: scene templates in the first, unit cards that open
 * a task in the other three. The course comes from the `course` prop or, when that is null, from
 * the repository; until it is there, every tab shows the same loading or failed view, whose retry
 * runs the request again. The tab row and the TabView share one TabController, while the
 * highlighted title is kept beside it in state. Scrolling moves the banner through its ref and
 * changes state only when the bar's filled look flips.
 */
import { useEffect, useRef, useState } from 'react';
import { logError } from '../../../core/logger';
import { unknownFailure } from '../../../core/result/failure';
import { appNavigator, canPopRoute, popOrGoHome } from '../../../core/router/app-router';
import { usePageBackHandler } from '../../../core/router/use-page-back-handler';
import { serviceLocator } from '../../../core/service-locator';
import type { CustomCourseEntity } from '../../../entities/custom-course-entity';
import { BackArrowIcon } from '../../../ui/app-bar/back-arrow-icon';
import { LoadStateView } from '../../../ui/load-state/load-state-view';
import { showConfirmDialog } from '../../../ui/overlay/show-confirm-dialog';
import { showFailureToast, showToast } from '../../../ui/overlay/show-toast';
import { statusBarHeight } from '../../../ui/scaling/status-bar';
import { TabController } from '../../../ui/styled-tab-bar/tab-controller';
import { TabView } from '../../../ui/tab-view/tab-view';
import { TemplateListCard } from '../../../ui/template-views/template-list-card';
import { CourseRepository } from '../../data/course-repository';
import { CustomCourseUnitCard } from './custom-course-unit-card';
import { openCustomUnit, unitEntryTexts, type CustomUnit } from './open-custom-unit';
import styles from './custom-course-page.module.css';

/**
 * The order is a contract: index 0 shows the templates, and 1 to 3 pick from unitKinds and
 * unitsOf. The titles also serve as React keys and as the selected value, so they must stay
 * distinct.
 */
export const CUSTOM_COURSE_TABS = ['场景实战', '词汇', '词组', '句型'] as const;
export const COURSE_LOADING_TEXT = '正在加载定制课程...';
export const LOAD_FAILED_TEXT = '加载出错，请重试';
export const REDO_TEXT = '重新定制';
export const REDO_TITLE = '重新定制课程提示';
export const REDO_MESSAGE = '以往定制课程数据将清空，是否继续？';
const SURVEY_ROUTE = '/onboarding/survey';

/**
 * Follows the tab order shifted by one, so tab 2 reads entry 1. `unit` is the counter put after
 * the number of entries, leading space included: 12 words read "12 词".
 */
const unitKinds = [
  { kind: 'words', icon: 'icon_dingzhi_word', unit: ' 词' },
  { kind: 'phrases', icon: 'icon_dingzhi_cizu', unit: ' 词' },
  { kind: 'expressions', icon: 'icon_dingzhi_juxing', unit: ' 句' },
] as const;

/** The units of a unit tab (1 to 3), each tagged with its kind. */
function unitsOf(course: CustomCourseEntity, tab: number): readonly CustomUnit[] {
  // The tag decides later which request is sent and which page opens. Any tab other than 1 or 2
  // falls through to the expressions, so tab 0 must be handled before calling this.
  if (tab === 1) return course.words.map((unit) => ({ kind: 'words', unit }));
  if (tab === 2) return course.phrases.map((unit) => ({ kind: 'phrases', unit }));
  return course.expressions.map((unit) => ({ kind: 'expressions', unit }));
}

/** A task answer that could not be read: the loading box is closed already; say so and stay. */
function reportUnitFailure(error: unknown) {
  // Only a rejected openCustomUnit ends here; when it opens nothing for a failed result it
  // resolves with null instead.
  logError('custom course unit task', error);
  showFailureToast(unknownFailure(error));
}

/**
 * Replacing keeps this page from staying underneath the survey. It serves both the confirmed redo
 * and a load that finds no course.
 */
const replaceWithSurvey = () => appNavigator().replace(SURVEY_ROUTE, { isRedo: true });

/** "/course/custom": the learner's custom course, its scenes and its units of words, phrases and patterns. */
export function CustomCoursePage({ course: given }: { course: CustomCourseEntity | null }) {
  const [course, setCourse] = useState<CustomCourseEntity | null>(given);
  // The initializer function runs once, so the controller survives re-renders; a plain `new` here
  // would build another on each one.
  const [controller] = useState(() => new TabController(CUSTOM_COURSE_TABS.length));
  const [currentTab, setCurrentTab] = useState<string>(CUSTOM_COURSE_TABS[0]);
  // React calls canPopRoute once, at mount. The icon, its label and the redo button keep that
  // answer for as long as the page is shown.
  const [canGoBack] = useState(canPopRoute);
  const [scrolledPast, setScrolledPast] = useState(false);
  const banner = useRef<HTMLImageElement>(null);

  useEffect(() => {
    const settle = () => {
      // A change still under way is ignored, so the highlight moves only to an index that has
      // settled. The index stays within the titles because the controller was made with their
      // count.
      if (!controller.indexIsChanging) setCurrentTab(CUSTOM_COURSE_TABS[controller.index]!);
    };
    const stop = controller.addListener(settle);
    return () => {
      // Unsubscribing comes first, so nothing the controller does while disposing can reach
      // settle.
      stop();
      controller.dispose();
    };
  }, [controller]);

  const [failed, setFailed] = useState(false);
  // Bumped by the retry, which asks for the course again.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (given !== null) return;
    // Belongs to this run of the effect alone. After a retry or an unmount the cleanup clears it,
    // and a late answer to the older request is dropped.
    let live = true;
    // Without this, a retry would keep showing the failed view while the new request runs.
    setFailed(false);
    void serviceLocator
      .resolve(CourseRepository)
      .getCustomCourseConfig()
      .then((result) => {
        if (!live) return;
        // A failure leaves the course null and turns on the retry view; a successful null goes to
        // the survey; a course replaces the loading view.
        result.fold(
          () => {
            showToast(LOAD_FAILED_TEXT);
            setFailed(true);
          },
          (loaded) => (loaded === null ? replaceWithSurvey() : setCourse(loaded)),
        );
      });
    return () => {
      live = false;
    };
  }, [given, attempt]);

  usePageBackHandler(popOrGoHome);

  const redo = async () => {
    // Tapping outside does not close the dialog, and any answer but 'ok' leaves the page as it is.
    const choice = await showConfirmDialog({
      title: REDO_TITLE,
      message: REDO_MESSAGE,
      confirmLabel: '继续',
      tapOutsideToDismiss: false,
    });
    if (choice === 'ok') replaceWithSurvey();
  };

  const onScroll = (top: number) => {
    // The banner slides at half speed under the tab row, and the bar fills in once it has gone.
    if (banner.current !== null) banner.current.style.transform = `translateY(${Math.max(top, 0) / 2}px)`;
    // With a banner 200 px high, a scroll of 100 px leaves the bar unfilled and 101 px fills it.
    const past = banner.current !== null && top > banner.current.clientHeight / 2;
    // Handing back the same value lets React skip the re-render, which matters as scroll events
    // come in quick succession.
    setScrolledPast((now) => (now === past ? now : past));
  };

  const tabPage = (index: number) => {
    if (course === null)
      return (
        <LoadStateView
          status={failed ? 'failed' : 'loading'}
          isEmpty
          onRetry={() => setAttempt((n) => n + 1)}
          loading={<p className={styles.loading}>{COURSE_LOADING_TEXT}</p>}
          failedText={LOAD_FAILED_TEXT}
        >
          {null}
        </LoadStateView>
      );
    if (index === 0) {
      // The position is part of the key, so two templates with the same refid still get different
      // keys.
      return (
        <div className={styles.templates}>
          {course.template.map((template, i) => (
            <TemplateListCard key={`${template.refid}-${i}`} template={template} />
          ))}
        </div>
      );
    }
    const { icon, unit: counter } = unitKinds[index - 1]!;
    return (
      <div className={styles.units}>
        {unitsOf(course, index).map((unit) => {
          // Read once and used twice, so the count in the subtitle agrees with the list that folds
          // out.
          const entries = unitEntryTexts(unit);
          return (
            <CustomCourseUnitCard
              key={unit.unit.refid}
              icon={icon}
              title={unit.unit.title}
              subtitle={`${entries.length}${counter}`}
              status={unit.unit.status}
              entries={entries}
              onOpen={() => void openCustomUnit(course, unit).catch(reportUnitFailure)}
            />
          );
        })}
      </div>
    );
  };

  return (
    <div className={styles.page} data-testid="custom-course-page">
      <header className={styles.bar} style={{ paddingTop: statusBarHeight() }} data-filled={scrolledPast}>
        <button
          type="button"
          className={styles.leading}
          aria-label={canGoBack ? '返回' : '关闭'}
          onClick={popOrGoHome}
        >
          {canGoBack ? <BackArrowIcon /> : <CloseIcon />}
        </button>
        <h1 className={styles.title}>{course?.title ?? ''}</h1>
        {canGoBack && course !== null && (
          <button type="button" className={styles.redo} onClick={() => void redo()}>
            {REDO_TEXT}
          </button>
        )}
      </header>
      <div className={styles.scroller} onScroll={(e) => onScroll(e.currentTarget.scrollTop)}>
        <div className={styles.bannerBox}>
          <img
            ref={banner}
            className={styles.banner}
            src="/assets/images/survey/banner_sirendingzhi.png"
            alt=""
          />
        </div>
        <div
          className={styles.tabRow}
          role="tablist"
          style={{ top: `calc(${statusBarHeight()}px + 56 * var(--dp))` }}
        >
          {CUSTOM_COURSE_TABS.map((title, index) => (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={currentTab === title}
              className={currentTab === title ? styles.tabSelected : styles.tab}
              onClick={() => {
                controller.animateTo(index);
                // Set at once, since the listener skips the controller's notifications until the
                // move has settled.
                setCurrentTab(title);
              }}
            >
              {title}
            </button>
          ))}
        </div>
        <div className={styles.tabs}>
          <TabView controller={controller} count={CUSTOM_COURSE_TABS.length} page={tabPage} />
        </div>
      </div>
    </div>
  );
}

function CloseIcon() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path
        d="M6 6l12 12M18 6 6 18"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.2"
        strokeLinecap="round"
      />
    </svg>
  );
}
