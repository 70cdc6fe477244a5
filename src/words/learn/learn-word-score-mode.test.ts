/*
 * Checks the adapter between the score card and word learning in both directions: a re-score has
 * to become an evaluate event, and states of the learning holder have to become reports. The
 * holder is replaced by a subclass that records events and emits states on demand, so no speech
 * service takes part.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedAudioPlayer } from '../../voice/scripted-audio-player.test-support';
import { pronResult } from '../pron-score-card/pron-score-card.test-support';
import { LearnWordBloc } from './learn-word-bloc';
import { LearnWordControl } from './learn-word-control';
import type { LearnWordEvent } from './learn-word-event';
import { FakeLearnDictionary, FakeLearnSpeech } from './learn-word-fakes.test-support';
import { learnWordScoreMode } from './learn-word-score-mode';
import { LearnWordState } from './learn-word-state';

class FakeLearnWordBloc extends LearnWordBloc {
  readonly added: LearnWordEvent[] = [];
  constructor() {
    super(new FakeLearnDictionary(), new FakeLearnSpeech(), new ScriptedAudioPlayer());
  }
  /**
   * Does not call the base method, so the event is kept for inspection and has no effect on the
   * state.
   */
  override add(event: LearnWordEvent): void {
    this.added.push(event);
  }
  /**
   * Opens `emit` to the test, which plays the holder's answers by hand.
   */
  show(state: LearnWordState): void {
    this.emit(state);
  }
}

describe("the word's score mode over word learning", () => {
  it('asks again and reports the evaluation of the learning control, over once the wait ends', () => {
    const learn = new FakeLearnWordBloc();
    const mode = learnWordScoreMode(learn);
    const reports: [number | null, boolean][] = [];
    // Subscribed before a state is shown, so both emissions are caught. The waiting state gives
    // [null, false]; the second control carries 88 and no longer waits, which gives [88, true].
    mode.watch((result, ends) => reports.push([result?.overall ?? null, ends]));
    expect(mode.rescore('/rec/word.wav')).toBe(true);
    expect(learn.added.map(String)).toEqual(['LearnWordEvent.evaluate(path: /rec/word.wav, isAgain: true)']);
    const control = LearnWordControl.initial();
    learn.show(new LearnWordState.learning({ control: control.copyWith({ isWaitingEvaluate: true }) }));
    learn.show(
      new LearnWordState.learning({ control: control.copyWith({ evaluation: pronResult(88, null) }) }),
    );
    expect(reports).toEqual([
      [null, false],
      [88, true],
    ]);
  });
});
