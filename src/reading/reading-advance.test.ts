// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AudioEvent } from '../voice/audio-event';
import { ReadControl } from './read-control';
import type { ReadEvent } from './read-event';
import { articleOf, pronOf } from './read-lesson.test-support';
import { ReadState } from './read-state';
import { ADVANCE_DELAY_MS, ReadingAdvance } from './reading-advance';

/** A lesson and a player that write down what they are sent. */
function recorders() {
  // Both lists keep the raw events; they are turned into text only when a test asks, so each call
  // to `sent()` or `played()` shows everything up to that moment. `isClosed` stays writable here,
  // which lets a test close the lesson while a move is pending.
  const sent: ReadEvent[] = [];
  const played: AudioEvent[] = [];
  const lesson = { isClosed: false, add: (e: ReadEvent) => sent.push(e) };
  const advance = new ReadingAdvance(lesson, { add: (e: AudioEvent) => played.push(e) });
  return { lesson, advance, sent: () => sent.map(String), played: () => played.map(String) };
}

/**
 * Shared by all tests and changed in place by `scoredChange`, so the scores must be cleared before
 * each test.
 */
const article = articleOf(['I am fine.', 'Thank you.', 'See you.']);
const control = (sIndex: number, isReevaluate = false) =>
  ReadControl.of({ tip: '请跟读当前句子', autoProceed: true, sIndex, isReevaluate });
/** The end of a scoring of sentence `sIndex` that gave `overall`. */
function scoredChange(sIndex: number, overall: number | null, isReevaluate = false) {
  // The score is written to the sentence first because the change state carries only the article,
  // and the code under test looks the evaluation up there. Earlier states hold the same article
  // and see the new score too.
  article.sentences[sIndex]!.setEvaluation(pronOf(overall));
  return new ReadState.change({ readControl: control(sIndex, isReevaluate), article });
}

beforeEach(() => {
  // Must come before any state is sent, as a timer started on the real clock would not move with
  // `advanceTimersByTime`.
  vi.useFakeTimers();
  for (const s of article.sentences) s.setEvaluation(null);
});
afterEach(() => vi.useRealTimers());

describe('ReadingAdvance', () => {
  // Sentence 2 is the last of three, so 12 is enough there, while a missing total on sentence 1
  // counts as 0 and stays. The re-score rows use 95 to show that neither a high score nor the last
  // place outweighs the re-score flag.
  it.each<[string, number, number | null, boolean, string[]]>([
    ['50.00 moves on', 0, 50, false, ['ReadEvent.proceed()']],
    ['49.99 stays', 0, 49.99, false, []],
    ['no total counts as 0 and stays', 1, null, false, []],
    ['the last sentence moves on below 50', 2, 12, false, ['ReadEvent.proceed()']],
    ['a re-score never moves on', 0, 95, true, []],
    ['a re-score of the last sentence neither', 2, 95, true, []],
  ])('%s, after 2 s', (_case, sIndex, overall, isReevaluate, events) => {
    const { advance, sent } = recorders();
    advance.onState(scoredChange(sIndex, overall, isReevaluate));
    // Stops at 1999 ms, where nothing may have been sent yet; the single millisecond after it
    // reaches the limit.
    vi.advanceTimersByTime(ADVANCE_DELAY_MS - 1);
    expect(sent()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(sent()).toEqual(events);
  });

  it('has the AI teacher read each sentence that becomes current, under its md5 id', () => {
    const { advance, played } = recorders();
    advance.onState(new ReadState.ready({ readControl: control(0), article }));
    expect(played()).toEqual([
      'AudioEvent.playTts(text: I am fine, id: ai-sentence-75dc9bbfa6b55441d6ea91dcb2e6e900)',
    ]);
  });

  // The 80 at 0 ms would fire at 2000, but the 70 at 1500 moves that to 3500, so nothing is sent
  // by 3000. The 20 arriving then neither cancels nor restarts, and the move comes at 3500.
  it('a new score of 50 or more restarts the pause; one below leaves it running', () => {
    const { advance, sent } = recorders();
    advance.onState(scoredChange(0, 80));
    vi.advanceTimersByTime(1500);
    advance.onState(scoredChange(0, 70));
    vi.advanceTimersByTime(1500);
    expect(sent()).toEqual([]);
    advance.onState(scoredChange(0, 20));
    vi.advanceTimersByTime(500);
    expect(sent()).toEqual(['ReadEvent.proceed()']);
  });

  it.each<[string, (r: ReturnType<typeof recorders>) => void]>([
    [
      'a sentence becoming current',
      (r) => r.advance.onState(new ReadState.ready({ readControl: control(1), article })),
    ],
    ['leaving the page', (r) => r.advance.dispose()],
    [
      'a lesson closed in the meantime',
      (r) => {
        // Nothing clears the timer in this case: it still fires, and its callback finds the lesson
        // closed and sends nothing.
        r.lesson.isClosed = true;
      },
    ],
  ])('%s cancels a pending move', (_case, act) => {
    const r = recorders();
    r.advance.onState(scoredChange(0, 90));
    act(r);
    // Waits 4000 ms, twice the pause, so a move that was merely put off would also show up.
    vi.advanceTimersByTime(ADVANCE_DELAY_MS * 2);
    expect(r.sent()).toEqual([]);
  });
});
