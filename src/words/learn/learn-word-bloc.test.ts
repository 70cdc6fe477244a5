// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { left, right, type Either } from '../../core/result/either';
import type { Failure } from '../../core/result/failure';
import type { PronEntity } from '../../entities/pron-entity';
import { LocalFailure, UiException } from '../../core/result/failure';
import { overlayStore } from '../../ui/overlay/overlay-store';
import type { LearnWordState } from './learn-word-state';
import { LearnWordEvent } from './learn-word-event';
import { entry, failed, fakeLearnWordBloc, scored } from './learn-word-fakes.test-support';
import { WordChangeType } from './word-change-type';

// Puts the real showToast back after each test, so that one test's toasts are not counted in the
// next.
afterEach(() => vi.restoreAllMocks());

/** A state as one line: the case, the word or the step with its tip and flags. */
function line(state: LearnWordState): string {
  // Cases without a branch of their own, such as loading, failed and finished, print as the bare
  // case name. A learning state waiting with an earlier score of 85 ends in " waiting 85".
  switch (state.$case) {
    case 'browse':
      return `browse ${state.word.word}`;
    case 'learning': {
      const c = state.control;
      const score = c.evaluation === null ? '' : ` ${c.evaluation.pronunciation}`;
      return `learning ${c.step} ${c.tip}${c.isWaitingEvaluate ? ' waiting' : ''}${score}`;
    }
    default:
      return state.$case;
  }
}

/**
 * Builds a bloc on fakes and records every state it emits as a line. Each test makes its own
 * harness, so neither the recorded states nor the fakes' calls carry over.
 */
function harness() {
  const made = fakeLearnWordBloc();
  const states: string[] = [];
  made.bloc.subscribe((s) => states.push(line(s)));
  const toasts = vi.spyOn(overlayStore, 'showToast');
  const run = async (event: LearnWordEvent) => {
    made.bloc.add(event);
    await made.bloc.settled();
  };
  /** The states emitted from now on. */
  const from = () => {
    // The current length is remembered, so the returned function gives only the lines added
    // between this call and its own.
    const start = states.length;
    return () => states.slice(start);
  };
  // Filters the player's recorded events down to read-alouds, in the order they were sent.
  const spoken = () => made.player.sent.filter((e) => e.startsWith('AudioEvent.playTts'));
  /** Browses apple and starts its practice. */
  const learning = async () => {
    await run(new LearnWordEvent.start({}));
    await run(new LearnWordEvent.learn({ word: 'apple' }));
  };
  /** Hands in a recording and settles its scoring. */
  const record = async (path: string, result: Either<Failure, PronEntity> = right(scored(85))) => {
    // The event is added without run, because scoring stays open until the fake is answered:
    // waiting for the bloc to settle first would never reach the answer. Once the call is pending
    // it is answered, and settling then also covers the proceed event that a good score adds.
    made.bloc.add(new LearnWordEvent.evaluate({ path, isAgain: false }));
    await vi.waitFor(() => expect(made.speech.pending.length).toBeGreaterThan(0));
    const call = made.speech.answer(result);
    await made.bloc.settled();
    return call;
  };
  return {
    ...made,
    states,
    run,
    from,
    spoken,
    learning,
    record,
    toasts: () => toasts.mock.calls.map(([t]) => t),
  };
}

describe('LearnWordBloc practice', () => {
  // Walks the whole practice with good scores. Steps 0 to 2 must send the recording together with
  // the word, while steps 3 to 5 send the recording alone, since there is no set text for a
  // learner's own sentence.
  it('runs six scored steps: the six tips, read-alouds on steps 0 to 2, then the end toast and finished', async () => {
    const h = harness();
    await h.learning();
    const calls: string[] = [];
    for (let step = 0; step < 6; step += 1) calls.push(await h.record(`/rec/${step}.wav`));
    expect(calls).toEqual([
      'evaluate /rec/0.wav apple',
      'evaluate /rec/1.wav apple',
      'evaluate /rec/2.wav apple',
      'recognize /rec/3.wav',
      'recognize /rec/4.wav',
      'recognize /rec/5.wav',
    ]);
    // Cutting each line to three parts drops the waiting mark and the score, and the Set then
    // folds the repeats of a step into its first occurrence. What is left is the order of the
    // distinct screens.
    expect([...new Set(h.states.map((s) => s.split(' ').slice(0, 3).join(' ')))]).toEqual([
      'loading',
      'browse apple',
      'learning 0 请跟读单词：',
      'learning 1 请再跟读一次：',
      'learning 2 最后再跟读一次：',
      'learning 3 请用单词造句',
      'learning 4 请再造一个句子',
      'learning 5 最后再造一个句子',
      'finished',
    ]);
    expect(h.toasts()).toEqual(['很棒！练习完成']);
    // One read-aloud comes from learn, for step 0, and two from proceeding to steps 1 and 2.
    expect(h.spoken()).toEqual(Array(3).fill('AudioEvent.playTts(text: apple, id: apple)'));
  });

  // The 85 in the expected lines is the score of the step before: it stays in the control through
  // the wait and the failure, because only a good result replaces it.
  it('keeps the step on a failed scoring: silent on a follow-read, a toast on a sentence', async () => {
    const h = harness();
    await h.learning();
    await h.record('/rec/0.wav');
    const follow = h.from();
    await h.record('/rec/1.wav', failed('上传失败'));
    expect(follow()).toEqual(['learning 1 请再跟读一次： waiting 85', 'learning 1 请再跟读一次： 85']);
    expect(h.toasts()).toEqual([]);
    // The first of these repeats the failed step 1, then steps 2 and 3 follow, which leaves the
    // practice at step 4, a sentence step.
    for (const path of ['/rec/1b.wav', '/rec/2.wav', '/rec/3.wav']) await h.record(path);
    const sentence = h.from();
    await h.record('/rec/4.wav', failed('语音识别失败'));
    expect(sentence()).toEqual(['learning 4 请再造一个句子 waiting 85', 'learning 4 请再造一个句子 85']);
    expect(h.toasts()).toEqual(['语音识别失败']);
  });

  // Scores of 85 and 40 have brought the practice to step 2, so a low score does not hold a step
  // back. The re-score of 62 is then handled like any other recording: it uses up step 2 and is
  // the score shown on step 3.
  it('takes a re-score from the score sheet as the current step’s result', async () => {
    const h = harness();
    await h.learning();
    await h.record('/rec/0.wav');
    await h.record('/rec/1.wav', right(scored(40)));
    h.bloc.add(new LearnWordEvent.evaluate({ path: '/rec/again.wav', isAgain: true }));
    await vi.waitFor(() => expect(h.speech.pending).toHaveLength(1));
    expect(h.speech.answer(right(scored(62)))).toBe('evaluate /rec/again.wav apple');
    await h.bloc.settled();
    expect(h.states.at(-1)).toBe('learning 3 请用单词造句 62');
  });

  // Both recordings are handed in before either is answered. The first answer, 85, takes the step;
  // the second, 70, finds the step gone and must leave no trace, neither a state nor a second end
  // toast.
  it.each([
    ['at a follow-read step', 0, 'learning 1 请再跟读一次： 85', []],
    ['at the last step', 5, 'finished', ['很棒！练习完成']],
  ])('counts two overlapping recordings %s once', async (_name, step, last, toasts) => {
    const h = harness();
    await h.learning();
    for (let i = 0; i < step; i += 1) await h.record(`/rec/${i}.wav`);
    // Replaces the harness's spy with a fresh one, so that only toasts from the overlapping pair
    // are compared.
    vi.restoreAllMocks();
    const shown = vi.spyOn(overlayStore, 'showToast');
    h.bloc.add(new LearnWordEvent.evaluate({ path: '/rec/a.wav', isAgain: false }));
    h.bloc.add(new LearnWordEvent.evaluate({ path: '/rec/b.wav', isAgain: false }));
    await vi.waitFor(() => expect(h.speech.pending).toHaveLength(2));
    h.speech.answer(right(scored(85)));
    h.speech.answer(right(scored(70)));
    await h.bloc.settled();
    expect(h.states.at(-1)).toBe(last);
    expect(h.states.filter((s) => s.includes(' 70'))).toEqual([]);
    expect(shown.mock.calls.map(([t]) => t)).toEqual(toasts);
  });

  // The learn event carries a different word on purpose: the bloc must practise the word it is
  // browsing and not the one in the event.
  it('adds the word without commas and full stops, and reads it aloud unchanged', async () => {
    const h = harness();
    await h.run(new LearnWordEvent.startWithWord({ word: entry('Mr. Smith, Jr.') }));
    await h.run(new LearnWordEvent.learn({ word: 'ignored' }));
    expect(h.dictionary.calls).toEqual(['book/add Mr Smith Jr']);
    expect(h.spoken()).toEqual(['AudioEvent.playTts(text: Mr. Smith, Jr., id: Mr. Smith, Jr.)']);
  });

  // A refused add leaves the state untouched, so the last line is still the browsed word. Later
  // the exit happens at step 1, and learning again must begin at step 0 instead of resuming there.
  it('stays browsing when the word cannot be added; exit and learn again restart at step 0', async () => {
    const h = harness();
    await h.run(new LearnWordEvent.start({}));
    h.dictionary.addBookWordAnswer = failed('网络错误');
    await h.run(new LearnWordEvent.learn({ word: 'apple' }));
    expect([h.states.at(-1), h.toasts()]).toEqual(['browse apple', ['网络错误']]);
    h.dictionary.addBookWordAnswer = right({});
    await h.run(new LearnWordEvent.learn({ word: 'apple' }));
    await h.record('/rec/0.wav');
    await h.run(new LearnWordEvent.exit());
    await h.run(new LearnWordEvent.learn({ word: 'apple' }));
    expect(h.states.slice(-2)).toEqual(['browse apple', 'learning 0 请跟读单词：']);
  });
});

describe('LearnWordBloc fetching words', () => {
  // Each row gives the event's arguments, the stored ids and the expected dictionary calls. An
  // empty list is a choice of its own and is passed on as it is; only absent ids cause a read of
  // the stored ones. That read happens even when a word is given and looked up instead.
  it.each([
    ['no arguments and no stored ids', {}, right(null), ['getUserBookIds', 'getnew null']],
    ['no arguments, the stored ids', {}, right(['b1']), ['getUserBookIds', 'getnew ["b1"]']],
    ['an empty list of books', { bookIds: [] }, right(['b1']), ['getnew []']],
    ['a word', { word: 'apple' }, right(['b1']), ['getUserBookIds', 'query apple']],
  ])('start with %s', async (_name, args, stored, calls) => {
    const h = harness();
    h.dictionary.storedBookIds = stored;
    await h.run(new LearnWordEvent.start(args));
    expect(h.dictionary.calls).toEqual(calls);
    expect(h.states).toEqual(['loading', 'browse apple']);
  });

  // The failed read shows its message as a toast, and the fetch goes on with null, just as when no
  // ids are stored.
  it('goes on without the stored books when they cannot be read', async () => {
    const h = harness();
    h.dictionary.storedBookIds = left(
      new LocalFailure.invalidCache({ error: new UiException.exception({ message: 'disk I/O error' }) }),
    );
    await h.run(new LearnWordEvent.start({}));
    expect([h.dictionary.calls, h.toasts(), h.states.at(-1)]).toEqual([
      ['getUserBookIds', 'getnew null'],
      ['disk I/O error'],
      'browse apple',
    ]);
  });

  it.each([
    ['hard', WordChangeType.hard, ['getnew ["b1"]']],
    ['mastered', WordChangeType.mastered, ['master apple', 'getnew ["b1"]']],
  ])('change %s fetches the next new word of the books start read', async (_name, type, calls) => {
    const h = harness();
    h.dictionary.storedBookIds = right(['b1']);
    // The first answer serves start and the second serves the change. Emptying the call list in
    // between leaves only the calls that the change makes.
    h.dictionary.newWords = [right(entry('apple')), right(entry('ambition'))];
    await h.run(new LearnWordEvent.start({}));
    h.dictionary.calls.length = 0;
    const next = h.from();
    await h.run(new LearnWordEvent.change({ type }));
    expect([h.dictionary.calls, next()]).toEqual([calls, ['loading', 'browse ambition']]);
  });

  // The first start fails with no word to return to, hence failed. The second one brings apple,
  // and from then on a failed change and a failed review both end on apple again. Each of the
  // three failures shows its own toast.
  it('never leaves the spinner up: back to the word before, or a retry before the first word', async () => {
    const h = harness();
    h.dictionary.newWords = [failed('未找到该单词'), right(entry('apple')), failed('未找到该单词')];
    h.dictionary.reviewWords = [failed('没有待复习单词，请先添加单词到生词本')];
    await h.run(new LearnWordEvent.start({}));
    expect(h.states).toEqual(['loading', 'failed']);
    await h.run(new LearnWordEvent.start({}));
    await h.run(new LearnWordEvent.change({ type: WordChangeType.hard }));
    await h.run(new LearnWordEvent.review());
    expect(h.states.slice(2)).toEqual([
      'loading',
      'browse apple',
      'loading',
      'browse apple',
      'loading',
      'browse apple',
    ]);
    expect(h.toasts()).toEqual(['未找到该单词', '未找到该单词', '没有待复习单词，请先添加单词到生词本']);
  });

  // Review needs no word before it, unlike change, so it works as the very first event.
  it('browses the word due for review', async () => {
    const h = harness();
    await h.run(new LearnWordEvent.review());
    expect(h.states).toEqual(['loading', 'browse review']);
  });

  // With no current word these handlers return before they emit or call anything, so both lists
  // stay empty.
  it('ignores learn, change and exit before the first word', async () => {
    const h = harness();
    await h.run(new LearnWordEvent.learn({ word: '' }));
    await h.run(new LearnWordEvent.change({ type: WordChangeType.mastered }));
    await h.run(new LearnWordEvent.exit());
    expect([h.states, h.dictionary.calls]).toEqual([[], []]);
  });
});
