/*
 * Draws the quiz of a task and sends the request that builds it. On each render quizTabCaseOf
 * turns the task's quiz and the tutor's two flags into one case; the case picks the look, and the
 * case 'request' makes the effect ask the server. The tutor's next state then renders the tab
 * again.
 */
import { useEffect, useRef } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc/use-bloc';
import type { TutorTaskEntity } from '../../../entities/tutor-task-entity';
import { LoadStateView } from '../../../ui/load-state/load-state-view';
import { AutotutorEvent } from '../../state/autotutor-event';
import { AutotutorBloc } from '../../state/autotutor-bloc';
import { AutotutorQuizView, NoQuestions, QuizLoading } from '../../views/quiz/autotutor-quiz-view';
import { TutorErrorView } from '../tutor-status/tutor-error-view';
import { TutorLoadingView } from '../tutor-status/tutor-loading-view';
import { quizTabCaseOf } from './quiz-tab-state';

export const QUIZ_GENERATING = '测试题生成中...';

/** The 测试 tab: the task's quiz, asked of the server the first time the tab is shown. */
export function QuizTabPage({ task }: { task: TutorTaskEntity }) {
  const tutor = useBloc(AutotutorBloc);
  // Called for the subscription alone: the flags below are read from the tutor itself, and without
  // this they would not be read again when its state changes.
  useBlocState(tutor);
  const shown = quizTabCaseOf(task, tutor.isQuizLoading, tutor.isQuizFailed);
  // Holds the id last asked for, not a flag, so another task in the same tab gets its own request;
  // as a ref it causes no render.
  const askedFor = useRef<string | null>(null);
  const { taskRefid } = task;
  useEffect(() => {
    // The server builds the questions on this request, so it goes out once per task.
    if (shown !== 'request' || askedFor.current === taskRefid) return;
    // Set before the event goes out, so a rerun of the effect while the case is still 'request'
    // sends nothing.
    askedFor.current = taskRefid;
    tutor.add(new AutotutorEvent.getQuizConfig({ taskRefid }));
  }, [shown, taskRefid, tutor]);

  // Skips the askedFor check, which would otherwise block a second request for the same task.
  const retry = () => tutor.add(new AutotutorEvent.getQuizConfig({ taskRefid }));
  return (
    <LoadStateView
      status={shown === 'failed' ? 'failed' : shown === 'quiz' || shown === 'empty' ? 'loaded' : 'loading'}
      isEmpty={shown !== 'quiz'}
      onRetry={retry}
      loading={shown === 'generating' ? <TutorLoadingView text={QUIZ_GENERATING} /> : <QuizLoading />}
      failed={<TutorErrorView onRetry={retry} />}
      empty={<NoQuestions />}
    >
      {() => <AutotutorQuizView task={task} />}
    </LoadStateView>
  );
}
