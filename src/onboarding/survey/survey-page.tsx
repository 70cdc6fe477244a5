import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { appNavigator } from '../../core/router/app-router';
import { serviceLocator } from '../../core/service-locator';
import { ConfigRemoteDataSource } from '../../core/view-config/config-remote-data-source';
import type { SurveyCustomItem } from '../../entities/survey-custom-item';
import type { SurveyEntity, SurveySection } from '../../entities/survey-entity';
import { AdaptiveImage } from '../../ui/adaptive-image/adaptive-image';
import { AppBar } from '../../ui/app-bar/app-bar';
import { useRequestOnce } from '../../ui/helpers/use-request-once';
import { LoadFailedView } from '../../ui/load-state/load-failed-view';
import { SurveyIntroView } from './survey-intro-view';
import styles from './survey-page.module.css';
import { SURVEY_PICTURES } from './survey-pictures';
import { SurveyExitButton } from './survey-question-header';
import {
  SurveyQuestionView,
  type JobPickerInputs,
  type JobPicks,
  type SurveyAnswerPair,
} from './survey-question-view';

/** After the survey arrives, the intro gives way to the questions by itself. */
export const INTRO_MS = 1500;
/** How long building the course is expected to take when the job question does not say. */
export const DEFAULT_BUILD_SECONDS = 15;

const PAGE_BACKGROUND = '#F8F8F8';
const JOB_BACKGROUND = '#FFFFFF';

export interface CourseBuilderInputs {
  readonly type: string;
  readonly picks: { readonly c1: string; readonly c2: string; readonly c3: string };
  readonly answers: readonly SurveyAnswerPair[];
  readonly seconds: number;
  readonly onDone: () => void;
}

export interface SurveyPageProps {
  readonly isRedo?: boolean;
  readonly source?: ConfigRemoteDataSource;
  /** The job picker and the course builder of the custom course screens. */
  readonly jobPicker: (inputs: JobPickerInputs) => ReactNode;
  readonly courseBuilder: (inputs: CourseBuilderInputs) => ReactNode;
  readonly leave?: () => void;
}

const goHome = () => appNavigator().go('/home');

/** The intro survey: the intro, the server's questions, and for the job question the custom course builder. */
export function SurveyPage({
  isRedo,
  source: given,
  jobPicker,
  courseBuilder,
  leave = goHome,
}: SurveyPageProps) {
  const [source] = useState(() => given ?? serviceLocator.resolve(ConfigRemoteDataSource));
  const [phase, setPhase] = useState<0 | 1>(0);
  const [mode, setMode] = useState<'landing' | 'loading'>('landing');
  const [survey, setSurvey] = useState<SurveyEntity | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  const [customType, setCustomType] = useState('job');
  const [picks, setPicks] = useState<JobPicks>(['互联网/AI', '后端开发', 'Java']);
  const [customItem, setCustomItem] = useState<SurveyCustomItem | null>(null);
  const [answers, setAnswers] = useState<readonly SurveyAnswerPair[]>([]);
  const [showConfetti, setShowConfetti] = useState(false);
  const [background, setBackground] = useState(PAGE_BACKGROUND);
  // Each try of the load is one request: a retry starts the next one.
  const [attempt, setAttempt] = useState(0);

  useRequestOnce(
    attempt,
    () => source.getSurvey(isRedo ?? false),
    (result) => result.fold(() => setLoadFailed(true), setSurvey),
  );
  useEffect(() => {
    if (survey === null) return;
    const introTimer = setTimeout(() => setPhase(1), INTRO_MS);
    return () => clearTimeout(introTimer);
  }, [survey]);

  const retry = () => {
    setLoadFailed(false);
    setAttempt((n) => n + 1);
  };

  const onQuestion = useCallback((section: SurveySection) => {
    if (section.action === 'custom') setBackground(JOB_BACKGROUND);
  }, []);

  const onCustom = useCallback(
    (given: readonly SurveyAnswerPair[], chosen: JobPicks, item: SurveyCustomItem | null, type: string) => {
      setAnswers(given);
      setCustomType(type);
      setCustomItem(item);
      if (chosen.length === 3) setPicks(chosen);
      setMode('loading');
      setBackground(JOB_BACKGROUND);
    },
    [],
  );

  let body: ReactNode;
  if (mode === 'loading') {
    body = courseBuilder({
      type: customType,
      picks: { c1: picks[0], c2: picks[1], c3: picks[2] },
      answers,
      seconds: customItem?.expectPrcessTime ?? DEFAULT_BUILD_SECONDS,
      onDone: () => setShowConfetti(true),
    });
  } else if (loadFailed) {
    // Without a survey there is no question, so the way out and the retry are offered here.
    body = (
      <div className={styles.failed}>
        <div className={styles.exitRow}>
          <SurveyExitButton onExit={leave} />
        </div>
        <LoadFailedView onRetry={retry} />
      </div>
    );
  } else if (phase === 0) {
    body = <SurveyIntroView onStart={() => setPhase(1)} />;
  } else {
    body = (
      <SurveyQuestionView
        survey={survey}
        source={source}
        onQuestion={onQuestion}
        onCustom={onCustom}
        onLeave={leave}
        jobPicker={jobPicker}
      />
    );
  }

  return (
    <main className={styles.page} style={{ background }} data-testid="survey-page">
      <div className={styles.backdrop} aria-hidden>
        <AdaptiveImage source={SURVEY_PICTURES.navBackground} className={styles.wide} fit="cover" />
        {mode === 'loading' && showConfetti && (
          <AdaptiveImage source={SURVEY_PICTURES.confetti} className={styles.wide} fit="cover" />
        )}
        <AdaptiveImage source={SURVEY_PICTURES.pattern} className={styles.wide} fit="cover" />
      </div>
      <AppBar title="" background="transparent" />
      <div className={styles.content}>{body}</div>
    </main>
  );
}
