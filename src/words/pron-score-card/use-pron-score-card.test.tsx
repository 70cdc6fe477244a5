/*
 * Runs the score card's hook under a provider with a recording player and a scripted mode. A
 * finished recording goes from the hook into the mode's paths, and the test itself decides when a
 * result comes back through the watched callback, so the time in between can be checked. The
 * loading box lives in the global overlay store rather than in the hook's state; it is read from
 * there and reset after each test.
 */
import { act, renderHook } from '@testing-library/react';
import { isValidElement, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '../../core/bloc/use-bloc';
import type { PronEntity } from '../../entities/pron-entity';
import { overlayStore } from '../../ui/overlay/overlay-store';
import { AudioPlayerBloc } from '../../voice/audio-player-bloc';
import type { AudioEvent } from '../../voice/audio-event';
import { pronResult, pronWord } from './pron-score-card.test-support';
import type { PronScoreMode } from './pron-score-mode';
import { RESCORING, usePronScoreCard } from './use-pron-score-card';

class RecordingPlayer extends AudioPlayerBloc {
  readonly events: AudioEvent[] = [];
  /**
   * Does not call the base method, so an event is only noted down and nothing is played.
   */
  override add(event: AudioEvent): void {
    this.events.push(event);
  }
}

/** A page's mode that keeps the recordings it is given and reports what the test says. */
class ScriptedMode implements PronScoreMode {
  readonly paths: string[] = [];
  /**
   * Set by watch and cleared by the function watch returns, so it is null before the hook mounts
   * and after it unmounts.
   */
  private reporter: ((result: PronEntity | null, ends: boolean) => void) | null = null;
  /**
   * False makes a mode that refuses every recording and keeps no path.
   */
  constructor(private readonly accepts = true) {}
  rescore(path: string): boolean {
    if (this.accepts) this.paths.push(path);
    return this.accepts;
  }
  watch(report: (result: PronEntity | null, ends: boolean) => void): () => void {
    this.reporter = report;
    // The hook returns this from its effect, so React calls it on unmount or when the mode
    // changes.
    return () => {
      this.reporter = null;
    };
  }
  report(result: PronEntity | null, ends: boolean): void {
    // Without a listener the report goes nowhere, which lets a test report after the card has
    // closed.
    this.reporter?.(result, ends);
  }
}

/**
 * "go" and "home." tie at 60, so the later one, "home.", is the word selected at first.
 */
const shown = pronResult(70, [pronWord('I', 90), pronWord('go', 60), pronWord('home.', 60)]);
/**
 * The total differs from 70, and the lowest word is now "go" with 85, so both the result and the
 * selection must change.
 */
const better = pronResult(88, [pronWord('I', 95), pronWord('go', 85), pronWord('home.', 92)]);
/** Whether the loading box says the card is re-scoring. */
const waiting = () => {
  const content = overlayStore.snapshot().loading?.content;
  // The content may be something other than an element, so it is narrowed before its status is
  // read.
  return isValidElement<{ status: string }>(content) && content.props.status === RESCORING;
};

/**
 * Leaving the mode out gives an accepting one; passing null gives a card with no mode, because a
 * default replaces only undefined.
 */
function setUp(mode: PronScoreMode | null = new ScriptedMode(), result: PronEntity = shown) {
  const player = new RecordingPlayer();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <BlocProvider blocs={[player]}>{children}</BlocProvider>
  );
  const hook = renderHook(() => usePronScoreCard({ result, userAudio: 'http://a/mine.wav', mode }), {
    wrapper,
  });
  // A function, since each render puts a new value in the hook's result; a value taken once would
  // go stale after the next act.
  return { player, hook, card: () => hook.result.current };
}

afterEach(() => overlayStore.reset());

describe('the score card', () => {
  it('opens on the later of the lowest words; a tap selects the first word so written', () => {
    const { card } = setUp();
    expect(card().state.selectedWord?.word).toBe('home.');
    act(() => card().selectWord('go'));
    expect(card().state.selectedWord?.word).toBe('go');
  });

  it('plays the recording it was made with and the words as written', () => {
    const { card, player } = setUp();
    act(() => card().playMine());
    act(() => card().playStandard());
    expect(player.events.map(String)).toEqual([
      'AudioEvent.play(url: http://a/mine.wav, id: user-audio)',
      'AudioEvent.playTts(text: I go home., id: ai-audio-sentence)',
    ]);
  });

  it('a result without words selects nothing and speaks nothing on the standard reading', () => {
    // Null words make an empty sentence, and the hook sends no speech event for that.
    const { card, player } = setUp(null, pronResult(60, null));
    expect(card().state.selectedWord).toBeNull();
    act(() => card().playStandard());
    expect(player.events).toEqual([]);
  });

  it("a re-score hands the recording to the page's mode and takes a new total, closing the wait", () => {
    const mode = new ScriptedMode();
    const { card } = setUp(mode);
    act(() => card().openRecorder());
    act(() => card().rescore('/rec/again.wav'));
    // All three follow from the one call to rescore, before any answer has come: the panel closes,
    // the wait opens and the mode has the path.
    expect([card().state.showRecorder, waiting(), mode.paths]).toEqual([false, true, ['/rec/again.wav']]);
    act(() => mode.report(better, true));
    expect(card().state.result.overall).toBe(88);
    expect(card().state.selectedWord?.word).toBe('go');
    expect(waiting()).toBe(false);
  });

  it.each([
    ['a failure (the old result back)', shown, true],
    ['a result with the same total', pronResult(70, [pronWord('I', 10)]), true],
    ['no result, the wait over', null, true],
  ])('%s closes the wait and keeps the card', (_name, back, ends) => {
    const mode = new ScriptedMode();
    const { card } = setUp(mode);
    act(() => card().rescore('/rec/again.wav'));
    // Only totals are compared: the second case brings other words but again 70, so it ends the
    // wait without replacing anything.
    act(() => mode.report(back, ends));
    expect(waiting()).toBe(false);
    // Compares identity, so even an equal copy of the first result would fail.
    expect(card().state.result).toBe(shown);
  });

  it('keeps waiting while the mode reports the same total and the re-score is not over', () => {
    const mode = new ScriptedMode();
    const { card } = setUp(mode);
    act(() => card().rescore('/rec/again.wav'));
    // The total is still 70 and the end flag is false, so neither reason to close the wait holds.
    act(() => mode.report(shown, false));
    expect(waiting()).toBe(true);
    act(() => mode.report(shown, true));
    expect(waiting()).toBe(false);
  });

  it.each([
    ['a mode that cannot re-score', new ScriptedMode(false)],
    ['no mode', null],
  ])('%s: a finished recording only closes the panel', (_name, mode) => {
    const { card } = setUp(mode);
    act(() => card().openRecorder());
    // The hook opens the wait first and closes it in the same call unless the mode answers true,
    // which covers both a refusal and a missing mode.
    act(() => card().rescore('/rec/again.wav'));
    expect(card().state.showRecorder).toBe(false);
    expect(waiting()).toBe(false);
  });

  it('stops listening to its mode when it closes', () => {
    const mode = new ScriptedMode();
    const { card, hook } = setUp(mode);
    act(() => card().rescore('/rec/again.wav'));
    hook.unmount();
    // The re-score was still open, so it is the unmount cleanup that takes the global loading box
    // away.
    expect(waiting()).toBe(false);
    expect(() => mode.report(better, true)).not.toThrow();
  });
});
