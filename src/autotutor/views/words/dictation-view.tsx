import { useRef, type FormEvent } from 'react';
import { checkAnswer, NEUTRAL, type AnswerCheck } from '../../../ui/answer-input/answer-input';
import { GradientButton } from '../../../ui/buttons/gradient-button';
import { AnswerResultMark } from './answer-result-mark';
import { useKeptState } from './kept-view-state';
import { WordSoundButton } from './word-sound-button';
import styles from './dictation-view.module.css';

/** Longer input is cut to this many characters. */
export const MAX_ANSWER_LENGTH = 50;

export interface DictationViewProps {
  /** The text to type. */
  readonly word: string;
  readonly onChecked: () => void;
  readonly onNext: () => void;
  /** The word is the last of the list: the button starts the list again. */
  readonly isLast: boolean;
  /** Counts the tries of the same word: a new one starts the input afresh, as a new word does. */
  readonly round?: number;
}

interface DictationAnswer {
  readonly word: string;
  readonly round: number;
  readonly text: string;
  /** A judgement has been made and its mark is shown. */
  readonly answered: boolean;
  /** The last judgement and its colours. */
  readonly check: AnswerCheck;
}

const freshAnswer = (word: string, round: number): DictationAnswer => ({
  word,
  round,
  text: '',
  answered: false,
  check: NEUTRAL,
});

/** Hear the word, type it and have it checked, case-blind; then on to the next word. */
export function DictationView({ word, onChecked, onNext, isLast, round = 0 }: DictationViewProps) {
  const input = useRef<HTMLInputElement>(null);
  const [kept, setKept] = useKeptState('dictation', () => freshAnswer(word, round));
  // A different word (or another try of it) starts with an empty, unjudged input.
  const answer = kept.word === word && kept.round === round ? kept : freshAnswer(word, round);
  const update = (change: Partial<DictationAnswer>) => setKept({ ...answer, ...change });

  const runCheck = () => {
    const check = checkAnswer(answer.text, word);
    if (!check.checked) {
      update({ check, answered: false });
      return;
    }
    input.current?.blur();
    update({ check, answered: true });
    onChecked();
  };

  const onChange = (typed: string) => {
    const text = typed.slice(0, MAX_ANSWER_LENGTH);
    // Emptied after a judgement, its mark shown or not: the judgement and its colours go with the text.
    if (text === '' && (answer.answered || answer.check.checked))
      update({ text, check: NEUTRAL, answered: false });
    else update({ text });
  };

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    runCheck();
  };

  const locked = answer.check.checked && answer.check.correct;
  return (
    <section className={styles.panel} data-testid="dictation-view">
      <div className={styles.row}>
        <WordSoundButton id={word} />
        <form className={styles.answerBox} onSubmit={onSubmit}>
          <input
            ref={input}
            className={styles.input}
            style={{ background: answer.check.fill, color: answer.check.textColor }}
            value={answer.text}
            placeholder="请输入英文单词"
            disabled={locked}
            maxLength={MAX_ANSWER_LENGTH}
            enterKeyHint="done"
            autoCapitalize="off"
            autoComplete="off"
            autoCorrect="off"
            spellCheck={false}
            aria-label="听写答案"
            data-fill={answer.check.fill}
            onChange={(event) => onChange(event.target.value)}
            onFocus={() => {
              // Another try after a wrong answer: the mark goes, the colours stay until the next check.
              if (answer.answered && !answer.check.correct) update({ answered: false });
            }}
          />
          {answer.answered && (
            <span className={styles.mark}>
              <AnswerResultMark correct={answer.check.correct} />
            </span>
          )}
        </form>
      </div>
      <div className={styles.action}>
        <GradientButton className={styles.button} onClick={answer.answered ? onNext : runCheck} height={44}>
          {answer.answered ? (isLast ? '再练一遍' : '下一个') : '确认'}
        </GradientButton>
      </div>
    </section>
  );
}
