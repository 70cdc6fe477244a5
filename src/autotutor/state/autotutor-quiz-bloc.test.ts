// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { right } from '../../core/result/either';
import { TutorTaskQuizEntity } from '../../entities/tutor-task-quiz-entity';
import { AutotutorQuizBloc } from './autotutor-quiz-bloc';
import { AutotutorQuizEvent } from './autotutor-quiz-event';
import type { AutotutorQuizState } from './autotutor-quiz-state';
import { failed, later, ScriptedAutotutorRepository } from './scripted-autotutor-repository.test-support';

/**
 * The answer text defaults to `A${n}`, the first of the two options. Passing null leaves the
 * `answer` key out of the JSON altogether, which is how a question with nothing to reveal is made.
 */
const question = (n: number, answer: string | null = `A${n}`) =>
  TutorTaskQuizEntity.fromJson({
    question: `Q${n}`,
    distractors: [{ text: `A${n}` }, { text: 'X' }],
    ...(answer === null ? {} : { answer: { text: answer } }),
  });
const three = [question(1), question(2), question(3)];

/**
 * Flattens a state to a short string so that a whole run of states can be compared with one
 * `toEqual`. Cases with no text worth checking, such as ready or finished, fall through to their
 * bare name.
 */
function describeState(s: AutotutorQuizState): string {
  switch (s.$case) {
    case 'process':
      return `process(${s.quiz.question})`;
    case 'answered':
    case 'showAnswered':
      return `${s.$case}(${s.text})`;
    case 'explained':
      return `explained(${s.explain})`;
    default:
      return s.$case;
  }
}

/**
 * The default list applies only when the argument is left out, so `quiz(null)` really sends a null
 * `dataList`. The first event is sent before this returns; await `start` before sending more, or
 * its slice of states may take in later ones too.
 */
function quiz(list: readonly TutorTaskQuizEntity[] | null = three) {
  const tutor = new ScriptedAutotutorRepository();
  const bloc = new AutotutorQuizBloc(tutor);
  const states: AutotutorQuizState[] = [];
  bloc.subscribe((s) => states.push(s));
  /** Adds the events one by one and answers the states they brought. */
  const send = async (...events: AutotutorQuizEvent[]) => {
    // Marks where this call begins, so states from earlier sends are left out of the answer.
    const from = states.length;
    for (const event of events) {
      bloc.add(event);
      // Waiting after each event means a request ends before the next event is added. Tests that
      // need overlapping events call `bloc.add` directly.
      await bloc.settled();
    }
    return states.slice(from).map(describeState);
  };
  const start = send(new AutotutorQuizEvent.getConfig({ taskRefid: 'task-1', dataList: list }));
  return { bloc, tutor, send, start };
}

const proceed = () => new AutotutorQuizEvent.proceed();
const pick = (text: string, index = 0) => new AutotutorQuizEvent.answer({ text, index });
const check = () => new AutotutorQuizEvent.checkAnswer();
const explain = () => new AutotutorQuizEvent.explain({ taskRefid: 'task-1' });

describe('AutotutorQuizBloc steps', () => {
  it('goes through three questions and stops at the last', async () => {
    const { bloc, send, start } = quiz();
    expect(await start).toEqual(['ready', 'process(Q1)']);
    expect(await send(proceed(), proceed())).toEqual(['process(Q2)', 'process(Q3)']);
    // At position 2 of three questions, 2 >= 3 - 1 holds, so the bloc returns without emitting or
    // moving.
    expect(await send(proceed())).toEqual([]);
    expect(bloc.position).toBe(2);
  });

  // Each row gives a list, the events to send and the states they must bring. Finishing depends on
  // position >= length - 1: for three questions a check at 0 fails 0 >= 2 and a check at 2 passes.
  // With no questions the position stays -1 and the length is 0, so -1 >= -1 holds and the first
  // check already finishes.
  it.each<[string, readonly TutorTaskQuizEntity[] | null, (() => AutotutorQuizEvent)[], string[]]>([
    [
      'a pick after the reveal is ignored',
      three,
      [() => pick('A1'), check, () => pick('X')],
      ['answered(A1)', 'showAnswered(A1)'],
    ],
    [
      'finished comes only after the last question',
      three,
      [check, proceed, proceed, check],
      ['showAnswered(A1)', 'process(Q2)', 'process(Q3)', 'showAnswered(A3)', 'finished'],
    ],
    [
      'a check without a pick still takes a pick',
      three,
      [check, () => pick('X'), check],
      ['showAnswered(A1)', 'answered(X)', 'showAnswered(A1)'],
    ],
    [
      'a question without an answer reveals ""',
      [question(1, null), question(2)],
      [check],
      ['showAnswered()'],
    ],
    ['an empty list reveals "" and finishes', [], [check], ['showAnswered()', 'finished']],
    [
      'a check before any list reveals "" and finishes',
      null,
      [check, proceed],
      ['showAnswered()', 'finished'],
    ],
  ])('%s', async (_name, list, events, expected) => {
    const { send, start } = quiz(list);
    await start;
    expect(await send(...events.map((e) => e()))).toEqual(expected);
  });

  it('keeps the first pick once revealed', async () => {
    const { bloc, send, start } = quiz();
    await start;
    await send(pick('A1'), check(), pick('X'));
    expect([bloc.picked, bloc.isRevealed]).toEqual(['A1', true]);
  });

  it('restarts after the end with no pick and no explanation', async () => {
    const { bloc, send, start } = quiz();
    await start;
    // Leaves something in every field that restart must clear: an explanation from the first
    // question, a pick, the revealed flag and position 2. The explanation must not return with Q1,
    // because showing it again is a new visit.
    await send(explain(), proceed(), proceed(), pick('A3'), check());
    expect(await send(new AutotutorQuizEvent.restart())).toEqual(['ready', 'process(Q1)']);
    expect([bloc.picked, bloc.isRevealed, bloc.explanation, bloc.position]).toEqual([null, false, null, 0]);
  });

  it('a list with nothing given emits nothing', async () => {
    const { start } = quiz(null);
    expect(await start).toEqual([]);
  });
});

describe('AutotutorQuizBloc explanations', () => {
  it('asks once per question: two taps send one request, and the next question asks again', async () => {
    const { bloc, tutor, start, send } = quiz();
    await start;
    const slow = later<string | null>();
    tutor.explanations.push(slow.answer);
    // `send` would hang here: it waits for the bloc to settle, and the request cannot end until
    // `slow.give` is called. The second tap finds the current visit already explaining and
    // returns.
    bloc.add(explain());
    bloc.add(explain());
    slow.give(right('选 A1，因为……'));
    await bloc.settled();
    // The stored explanation blocks a repeat request, so this tap emits nothing.
    expect(await send(explain())).toEqual([]);
    expect(bloc.explanation).toBe('选 A1，因为……');
    expect(await send(proceed(), explain())).toEqual(['process(Q2)', 'explaining', 'explained(解析：Q2)']);
    expect(tutor.calls).toEqual(['explainQuiz task-1 Q1', 'explainQuiz task-1 Q2']);
  });

  it('drops a late explanation, and the new question asks for its own meanwhile', async () => {
    const { bloc, tutor, start } = quiz();
    await start;
    const first = later<string | null>();
    const second = later<string | null>();
    // The queue is emptied from the front, so the Q1 request gets `first` and the Q2 request gets
    // `second`.
    tutor.explanations.push(first.answer, second.answer);
    bloc.add(explain());
    bloc.add(proceed());
    // Proceeding opened a new visit, so the request still running for Q1 does not block this one.
    bloc.add(explain());
    expect(bloc.isExplaining).toBe(true);
    first.give(right('Q1 的解析'));
    // Lets the handler waiting on `first` resume before the checks below. `settled` cannot be used
    // yet, because `second` is still pending.
    await Promise.resolve();
    expect(bloc.explanation).toBeNull();
    // The late Q1 answer neither emitted a state nor ended the wait of Q2.
    expect(bloc.state.$case).toBe('explaining');
    second.give(right('Q2 的解析'));
    await bloc.settled();
    expect([bloc.explanation, bloc.isExplaining, bloc.state]).toEqual([
      'Q2 的解析',
      false,
      expect.objectContaining({ explain: 'Q2 的解析' }),
    ]);
    expect(tutor.calls).toEqual(['explainQuiz task-1 Q1', 'explainQuiz task-1 Q2']);
  });

  // Both answers become "" in the bloc, which emits that text but does not store it. The second
  // tap is therefore let through, and with the script used up it gets the default success.
  it.each([
    ['a failure', failed<string | null>()],
    ['an answer without text', right(null)],
  ])('%s ends with an empty explanation, stores nothing, and a new tap asks again', async (_name, answer) => {
    const { bloc, tutor, start, send } = quiz();
    await start;
    tutor.explanations.push(answer);
    expect(await send(explain())).toEqual(['explaining', 'explained()']);
    expect([bloc.explanation, bloc.isExplaining]).toEqual([null, false]);
    expect(await send(explain())).toEqual(['explaining', 'explained(解析：Q1)']);
    expect(tutor.calls).toHaveLength(2);
  });

  it('asks nothing before a question is shown', async () => {
    // An empty list becomes ready without showing a question, so there is no current question to
    // explain and the repository is not called.
    const { tutor, start, send } = quiz([]);
    await start;
    expect(await send(explain())).toEqual([]);
    expect(tutor.calls).toEqual([]);
  });
});
