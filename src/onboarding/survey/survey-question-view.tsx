import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { FailureToastSeries } from '../../core/result/failure-toast-series';
import type { ConfigRemoteDataSource } from '../../core/view-config/config-remote-data-source';
import { defaultJobQuestion, type SurveyCustomItem } from '../../entities/survey-custom-item';
import {
  SURVEY_END_QID,
  type SurveyEntity,
  type SurveyOption,
  type SurveySection,
} from '../../entities/survey-entity';
import type { SurveyJobEntity } from '../../entities/survey-job-entity';
import { LoadStateView } from '../../ui/load-state/load-state-view';
import { SurveyCardQuestion } from './survey-card-question';
import { SurveyPictureQuestion } from './survey-picture-question';
import { SurveyQuestionHeader } from './survey-question-header';
import styles from './survey-question-view.module.css';

/** How long a chosen option stays marked before the next question. */
export const ANSWER_PAUSE_MS = 1000;

export interface SurveyAnswerPair {
  readonly qid: string;
  readonly aid: string;
}

/** The three picked names: field of work, line of work, job. */
export type JobPicks = readonly [string, string, string];

export interface JobPickerInputs {
  readonly customItem: SurveyCustomItem;
  readonly jobList: readonly SurveyJobEntity[];
  readonly type: string;
  readonly onDone: (picks: JobPicks) => void;
}

export interface SurveyQuestionViewProps {
  readonly survey: SurveyEntity | null;
  readonly source: ConfigRemoteDataSource;
  readonly onQuestion: (section: SurveySection) => void;
  readonly onCustom: (
    answers: readonly SurveyAnswerPair[],
    picks: JobPicks,
    item: SurveyCustomItem | null,
    type: string,
  ) => void;
  /** Leaves the survey (the exit picture, or an answer without a following question). */
  readonly onLeave: () => void;
  readonly jobPicker: (inputs: JobPickerInputs) => ReactNode;
}

/** What the view keeps between taps; read by its timers, so it lives outside React's render state. */
interface QuestionFlow {
  sections: readonly SurveySection[];
  customItems: Readonly<Record<string, SurveyCustomItem>> | null;
  current: SurveySection | null;
  answeredCount: number;
  chosen: Readonly<Record<string, string>>;
  answers: readonly SurveyAnswerPair[];
  customType: string;
  customItem: SurveyCustomItem | null;
  jobList: readonly SurveyJobEntity[] | null;
  jobListFailed: boolean;
  busy: boolean;
}

const newFlow = (): QuestionFlow => ({
  sections: [],
  customItems: null,
  current: null,
  answeredCount: 0,
  chosen: {},
  answers: [],
  customType: 'job',
  customItem: null,
  jobList: null,
  jobListFailed: false,
  busy: false,
});

/** The server's questions one at a time; each answer's branch picks the next one. */
export function SurveyQuestionView({
  survey,
  source,
  onQuestion,
  onCustom,
  onLeave,
  jobPicker,
}: SurveyQuestionViewProps) {
  const flow = useRef<QuestionFlow>(newFlow()).current;
  // The answers go out in the background while the survey goes on: one toast while they keep failing.
  const [answerToasts] = useState(() => new FailureToastSeries());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const live = useRef(true);
  const callbacks = useRef({ onQuestion, onCustom, onLeave });
  callbacks.current = { onQuestion, onCustom, onLeave };

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, []);

  // Starts once the survey is there: when the view is made with it, or when it arrives later.
  useEffect(() => {
    if (survey === null || flow.current !== null) return;
    flow.sections = survey.survey ?? [];
    flow.customItems = survey.custom;
    const first = flow.sections[0];
    // A survey without questions has nothing to wait for: it ends as one answered to its end does.
    if (first === undefined) {
      callbacks.current.onLeave();
      return;
    }
    flow.current = first;
    redraw();
    callbacks.current.onQuestion(first);
  }, [survey, flow]);

  const loadJobList = (url: string) => {
    flow.jobListFailed = false;
    void source.getJobList(url).then((result) => {
      if (!live.current) return;
      result.fold(
        () => {
          flow.jobListFailed = true;
        },
        (list) => {
          flow.jobList = list;
        },
      );
      redraw();
    });
  };

  const next = (option: SurveyOption) => {
    const following =
      option.nextQid === null ? undefined : flow.sections.find((section) => section.qid === option.nextQid);
    flow.busy = false;
    if (following === undefined || following.qid === SURVEY_END_QID) {
      callbacks.current.onLeave();
      return;
    }
    flow.current = following;
    redraw();
    callbacks.current.onQuestion(following);
  };

  const answerOption = (qid: string, option: SurveyOption) => {
    if (flow.busy) return;
    flow.busy = true;
    const aid = option.aid ?? '';
    flow.chosen = { ...flow.chosen, [qid]: aid };
    flow.answers = [...flow.answers, { qid, aid }];
    flow.answeredCount += 1;
    if (option.purpose !== null) {
      flow.customType = option.purpose;
      flow.customItem = flow.customItems?.[option.purpose] ?? defaultJobQuestion();
      if (flow.customItem.jsonUrl !== null) loadJobList(flow.customItem.jsonUrl);
    }
    redraw();
    void source.submitSurveyAnswer({ qid, aid }, answerToasts);
    timer.current = setTimeout(() => {
      timer.current = null;
      next(option);
    }, ANSWER_PAUSE_MS);
  };

  const submitChoices = (picks: JobPicks) => {
    const [c1, c2, c3] = picks;
    void source.submitSurveyAnswer(
      { qid: flow.current?.qid ?? '', c1, c2, c3, type: flow.customType },
      answerToasts,
    );
    // The job answer itself is not one of the answers handed on.
    callbacks.current.onCustom(flow.answers, picks, flow.customItem, flow.customType);
  };

  const current = flow.current;
  if (current === null) return <div className={styles.waiting}>加载中...</div>;
  const qid = current.qid ?? '';
  const Layout = current.type === 'mcq1' ? SurveyPictureQuestion : SurveyCardQuestion;
  return (
    <div className={styles.view} data-testid="survey-question" data-qid={qid}>
      <SurveyQuestionHeader
        answeredCount={flow.answeredCount}
        questionCount={flow.sections.length}
        onExit={() => callbacks.current.onLeave()}
      />
      {current.action === null ? (
        <Layout
          key={qid}
          section={current}
          chosenAid={flow.chosen[qid]}
          onAnswer={(option) => answerOption(qid, option)}
        />
      ) : current.action === 'custom' ? (
        <JobQuestionBody flow={flow} jobPicker={jobPicker} onDone={submitChoices} onRetry={loadJobList} />
      ) : null}
    </div>
  );
}

function JobQuestionBody({
  flow,
  jobPicker,
  onDone,
  onRetry,
}: {
  flow: QuestionFlow;
  jobPicker: (inputs: JobPickerInputs) => ReactNode;
  onDone: (picks: JobPicks) => void;
  onRetry: (url: string) => void;
}) {
  const item = flow.customItem;
  if (item !== null && flow.jobList !== null) {
    return jobPicker({ customItem: item, jobList: flow.jobList, type: flow.customType, onDone });
  }
  // A failed list would otherwise wait forever: offer to ask again.
  return (
    <LoadStateView
      status={item?.jsonUrl != null && flow.jobListFailed ? 'failed' : 'loading'}
      isEmpty
      onRetry={() => onRetry(item!.jsonUrl!)}
      loading={<div className={styles.waiting}>加载中...</div>}
    >
      {null}
    </LoadStateView>
  );
}
