/*
 * Holds the typed text and the result of the last check, which sets the field's colours and
 * whether it can be edited. A right answer makes the field read-only until the `answer` prop
 * changes; a wrong one can be edited and submitted again.
 */
import { useEffect, useRef, useState, type FormEvent } from 'react';
import styles from './answer-input.module.css';

export interface AnswerCheck {
  readonly checked: boolean;
  readonly correct: boolean;
  readonly fill: string;
  readonly textColor: string;
}

export const NEUTRAL: AnswerCheck = { checked: false, correct: false, fill: '#F7F7F7', textColor: '#444444' };
const RIGHT: AnswerCheck = {
  checked: true,
  correct: true,
  fill: '#E4F5E6',
  textColor: 'var(--color-green, #449E50)',
};
const WRONG: AnswerCheck = { checked: true, correct: false, fill: '#FEF0F0', textColor: '#E45656' };

/** An empty text is no answer; otherwise compared case-blind, spaces kept. */
export function checkAnswer(text: string, answer: string): AnswerCheck {
  // This comes before the comparison, so an empty text stays neutral even if the answer is empty
  // too.
  if (text === '') return NEUTRAL;
  return text.toLowerCase() === answer.toLowerCase() ? RIGHT : WRONG;
}

export interface AnswerInputProps {
  answer: string;
  /** Called after every completed check. */
  onChecked: () => void;
  hint?: string;
}

/** A typed-answer field that turns green or red when submitted. */
export function AnswerInput({ answer, onChecked, hint }: AnswerInputProps) {
  const [text, setText] = useState('');
  // Typing does not touch this, so a wrong answer stays red while it is edited, until the next
  // submit.
  const [check, setCheck] = useState<AnswerCheck>(NEUTRAL);
  const input = useRef<HTMLInputElement>(null);
  const lastAnswer = useRef(answer);

  // The next word: clear the field and return it to neutral.
  useEffect(() => {
    // The effect also runs on mount, where the answer is unchanged and there is nothing to clear.
    if (lastAnswer.current === answer) return;
    lastAnswer.current = answer;
    setText('');
    setCheck(checkAnswer('', answer));
  }, [answer]);

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    const result = checkAnswer(text, answer);
    setCheck(result);
    // An empty submission stops here: the field keeps its focus and the parent hears nothing.
    if (!result.checked) return;
    input.current?.blur();
    onChecked();
  };

  return (
    <form className={styles.form} onSubmit={submit}>
      <input
        ref={input}
        className={styles.input}
        style={{ background: check.fill, color: check.textColor }}
        value={text}
        placeholder={hint}
        readOnly={check.checked && check.correct}
        enterKeyHint="done"
        autoCapitalize="off"
        autoComplete="off"
        spellCheck={false}
        data-checked={check.checked}
        data-correct={check.correct}
        onChange={(event) => setText(event.target.value)}
      />
    </form>
  );
}
