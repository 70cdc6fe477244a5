/*
 * Checks the adapter that lets a score card work on a reading lesson's current sentence, in both
 * directions. For the way in, a re-score request must become one evaluate event on the lesson. For
 * the way out, states pushed through a fake lesson must come back as a result and a flag that
 * tells whether the re-score is over.
 */
import { describe, expect, it } from 'vitest';
import { ArticleEntity } from '../entities/article-entity';
import { pronResult, pronWord } from '../words/pron-score-card/pron-score-card.test-support';
import { FakeReadSpeech } from './fake-read-speech.test-support';
import { ReadBloc } from './read-bloc';
import { ReadControl } from './read-control';
import type { ReadEvent } from './read-event';
import { ReadState } from './read-state';
import { readScoreMode } from './read-score-mode';

/**
 * Stores added events instead of handling them, so a test sees exactly what was sent and no
 * scoring starts.
 */
class FakeReadBloc extends ReadBloc {
  readonly added: ReadEvent[] = [];
  #control = ReadControl.of({ tip: '' });
  constructor() {
    super(new FakeReadSpeech());
  }
  override get readControl(): ReadControl {
    return this.#control;
  }
  override add(event: ReadEvent): void {
    this.added.push(event);
  }
  /**
   * Translate states carry no control, hence the `in` check. The control is replaced before the
   * emit, so a listener that reads it back from the lesson sees the new one.
   */
  show(state: ReadState): void {
    if ('readControl' in state) this.#control = state.readControl;
    this.emit(state);
  }
}

describe("the current sentence's score mode over a reading lesson", () => {
  it("re-scores the lesson's current sentence", () => {
    const read = new FakeReadBloc();
    read.show(new ReadState.loading({ readControl: ReadControl.of({ tip: '', sIndex: 1 }) }));
    expect(readScoreMode(read).rescore('/rec/read.wav')).toBe(true);
    expect(read.added.map(String)).toEqual([
      'ReadEvent.evaluate(sIndex: 1, filePath: /rec/read.wav, reevaluate: true)',
    ]);
  });

  // The flag is true just for a re-score that has stopped waiting; a first reading gives false
  // even when its waiting is over.
  it.each([
    ['still waiting', true, true, false],
    ['the re-score over', false, true, true],
    ['a first reading', false, false, false],
  ])("reports the current sentence's result; %s", (_name, isWaitingEvaluate, isReevaluate, ends) => {
    const read = new FakeReadBloc();
    const reports: [number | null, boolean][] = [];
    readScoreMode(read).watch((result, over) => reports.push([result?.overall ?? null, over]));
    const better = pronResult(88, [pronWord('home.', 92)]);
    const article = ArticleEntity.fromJson({
      sentences: [{ words: ['A'] }, { words: ['I', 'go', 'home.'], evaluation: better.toJson() }],
    });
    const readControl = ReadControl.of({ tip: '', sIndex: 1, isWaitingEvaluate, isReevaluate });
    // The loading state must go unreported: one entry is expected although two states are shown.
    read.show(new ReadState.loading({ readControl }));
    read.show(new ReadState.change({ readControl, article }));
    expect(reports).toEqual([[88, ends]]);
  });
});
