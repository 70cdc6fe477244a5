import { useEffect, useRef } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc/use-bloc';
import type { TutorTaskEntity } from '../../../entities/tutor-task-entity';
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
  useBlocState(tutor);
  const shown = quizTabCaseOf(task, tutor.isQuizLoading, tutor.isQuizFailed);
  const askedFor = useRef<string | null>(null);
  const { taskRefid } = task;
  useEffect(() => {
    // The server builds the questions on this request, so it goes out once per task.
    if (shown !== 'request' || askedFor.current === taskRefid) return;
    askedFor.current = taskRefid;
    tutor.add(new AutotutorEvent.getQuizConfig({ taskRefid }));
  }, [shown, taskRefid, tutor]);

  switch (shown) {
    case 'quiz':
      return <AutotutorQuizView task={task} />;
    case 'empty':
      return <NoQuestions />;
    case 'generating':
      return <TutorLoadingView text={QUIZ_GENERATING} />;
    case 'failed':
      return <TutorErrorView onRetry={() => tutor.add(new AutotutorEvent.getQuizConfig({ taskRefid }))} />;
    case 'request':
      return <QuizLoading />;
  }
}
