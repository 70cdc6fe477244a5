/*
 * Runs a task's quiz from a holder that lives as long as the view: made and given the questions on
 * mount, closed on unmount. The body subscribes to the holder's state to be drawn again, but reads
 * the question, the pick and the reveal from the holder itself. Pure functions turn these into
 * option colours, progress and the button's action. Taps go back to the holder as events, except
 * when nothing is picked, which only toasts.
 */
import { useEffect, useState } from 'react';
import { BlocProvider, useBlocListener, useBlocState } from '../../../core/bloc/use-bloc';
import { serviceLocator } from '../../../core/service-locator';
import type { TutorTaskEntity } from '../../../entities/tutor-task-entity';
import { GradientButton } from '../../../ui/buttons/gradient-button';
import { showToast } from '../../../ui/overlay/show-toast';
import { LoadingSpinner } from '../../../ui/spinner/loading-spinner';
import { AutotutorQuizEvent } from '../../state/autotutor-quiz-event';
import { AutotutorQuizBloc } from '../../state/autotutor-quiz-bloc';
import { AutotutorQuizStateFinished } from '../../state/autotutor-quiz-state';
import { QuizExplanationPanel } from './quiz-explanation-panel';
import { OPTION_COLORS, optionLookOf, quizActionOf, quizProgressOf, type QuizAction } from './quiz-look';
import styles from './autotutor-quiz-view.module.css';

export const NO_QUESTIONS = '没有相关测试题';
export const ALL_DONE = '已完成全部测试';
export const PICK_FIRST = '请先选择一个答案';

/** The task's single-choice quiz, one question at a time, with its own quiz holder. */
export function AutotutorQuizView({ task }: { task: TutorTaskEntity }) {
  // Undefined during the first render, because effects run after it; the loading view fills that
  // gap.
  const [quiz, setQuiz] = useState<AutotutorQuizBloc>();
  useEffect(() => {
    // Made in the effect rather than during render, so each holder is paired with the cleanup that
    // closes it.
    const made = serviceLocator.resolve(AutotutorQuizBloc);
    made.add(new AutotutorQuizEvent.getConfig({ taskRefid: task.taskRefid, dataList: task.quiz }));
    setQuiz(made);
    return () => void made.close();
    // The questions are the task's when the view opens; a later task keeps the learner's place.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (quiz === undefined) return <QuizLoading />;
  return (
    <BlocProvider blocs={[quiz]}>
      <QuizBody quiz={quiz} taskRefid={task.taskRefid} />
    </BlocProvider>
  );
}

/** The quiz's centred progress indicator, also shown before its questions are asked for. */
export function QuizLoading() {
  return (
    <div className={styles.centred}>
      <LoadingSpinner size={32} stroke={3} track="#F0F0F0" color="#FFA701" />
    </div>
  );
}

/** The centred line of a quiz without questions. */
export function NoQuestions() {
  return <p className={styles.centred}>{NO_QUESTIONS}</p>;
}

function QuizBody({ quiz, taskRefid }: { quiz: AutotutorQuizBloc; taskRefid: string }) {
  const state = useBlocState(quiz);
  // The toast belongs in a listener, not in the render, where it would show again each time the
  // finished state is drawn.
  useBlocListener(quiz, (now) => {
    if (now instanceof AutotutorQuizStateFinished) showToast(ALL_DONE);
  });
  if (state.$case === 'loading') return <QuizLoading />;
  const count = quiz.questions.length;
  if (state.$case === 'ready' && count === 0) return <NoQuestions />;

  // May be null; the progress row and the button are then still drawn, with nothing between them.
  const question = quiz.question;
  // A question without an answer text gives null here, and then no option can be marked right
  // after the reveal.
  const moment = { picked: quiz.picked, isRevealed: quiz.isRevealed, answer: question?.answer?.text ?? null };
  // At position 0 of 4 the label is "1/4题" and the share 0.25, so the bar is 25% wide.
  const progress = quizProgressOf(quiz.position, count);
  const action = quizActionOf(moment, quiz.position, count);
  return (
    <div className={styles.view} data-testid="quiz-view">
      <div className={styles.progressRow}>
        <span className={styles.progressLabel}>{progress.label}</span>
        <span className={styles.track}>
          <span className={styles.bar} style={{ width: `${progress.share * 100}%` }} />
        </span>
      </div>
      <div className={styles.scroll}>
        {question !== null && (
          <>
            <p className={styles.question}>{question.question}</p>
            {question.distractors !== null && (
              <div className={styles.options}>
                {question.distractors.map((option, index) => {
                  const text = option.text ?? '';
                  // Options are told apart by text alone, so two with the same text look picked
                  // together. With Park right and Zoo picked, the reveal turns Zoo 'wrong'
                  // (#FEF0F0 behind #E45656) and Park 'right'. An untouched option takes its text
                  // colour for the border, while the others blend the border into their
                  // background.
                  const look = OPTION_COLORS[optionLookOf(text, moment)];
                  return (
                    <button
                      key={index}
                      type="button"
                      className={styles.option}
                      data-testid="quiz-option"
                      style={{
                        background: look.background,
                        color: look.text,
                        borderColor: optionLookOf(text, moment) === 'default' ? look.text : look.background,
                      }}
                      onClick={() => quiz.add(new AutotutorQuizEvent.answer({ text, index: 0 }))}
                    >
                      {text}
                    </button>
                  );
                })}
              </div>
            )}
            <QuizExplanationPanel taskRefid={taskRefid} />
            <div className={styles.gap} />
          </>
        )}
      </div>
      <ActionButton action={action} quiz={quiz} />
      <div className={styles.bottom} />
    </div>
  );
}

/**
 * The two ends of the button's gradient at 30% opacity, used while nothing is picked.
 */
const FADED = ['rgb(255 206 28 / 30%)', 'rgb(255 166 0 / 30%)'];

/**
 * Maps the chosen action to an event for the holder. The button stays tappable without a pick, so
 * the learner is told what to do instead of getting no response.
 */
function ActionButton({ action, quiz }: { action: QuizAction; quiz: AutotutorQuizBloc }) {
  const tap = () => {
    switch (action.event) {
      case 'restart':
        return quiz.add(new AutotutorQuizEvent.restart());
      case 'proceed':
        return quiz.add(new AutotutorQuizEvent.proceed());
      case 'checkAnswer':
        return quiz.add(new AutotutorQuizEvent.checkAnswer());
      case 'nothingPicked':
        return showToast(PICK_FIRST);
    }
  };
  // Undefined leaves the choice of gradient to the button itself. A plain colour is passed as both
  // ends, so '#69C976' becomes a gradient from that colour to itself, which looks flat.
  const gradient =
    action.fill === 'gradient' ? undefined : action.fill === 'faded' ? FADED : [action.fill, action.fill];
  return (
    <GradientButton onClick={tap} gradient={gradient} height={48}>
      {action.label}
    </GradientButton>
  );
}
