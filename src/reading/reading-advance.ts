/**
 * The lesson's own pace: each sentence that becomes current is read by the AI teacher, and a
 * sentence read well enough (or the last one) moves on by itself after a short pause.
 */
import { logDebug } from '../core/logger';
import { sentenceText } from '../entities/article-entity';
import { AudioEvent } from '../voice/audio-event';
import { aiSentenceId } from './ai-sentence-id';
import { ReadEvent } from './read-event';
import { ReadStateChange, ReadStateReady, type ReadState } from './read-state';

export const ADVANCE_DELAY_MS = 2000;
/** From this score a sentence counts as read well enough to move on. */
export const ADVANCE_FROM_SCORE = 50;

export interface AdvanceLesson {
  readonly isClosed: boolean;
  add(event: ReadEvent): void;
}

export interface AdvancePlayer {
  add(event: AudioEvent): void;
}

export class ReadingAdvance {
  #timer: ReturnType<typeof setTimeout> | undefined;
  #disposed = false;

  constructor(
    private readonly lesson: AdvanceLesson,
    private readonly player: AdvancePlayer | undefined,
  ) {}

  get isPending(): boolean {
    return this.#timer !== undefined;
  }

  onState(state: ReadState): void {
    if (this.#disposed) return;
    if (state instanceof ReadStateReady) {
      // A sentence became current: a pending move is void, and the teacher reads the new one.
      this.cancel();
      const sentence = state.article.sentences[state.readControl.sIndex];
      if (sentence === undefined) return;
      const text = sentenceText(sentence);
      this.player?.add(new AudioEvent.playTts({ text, id: aiSentenceId(text) }));
      return;
    }
    if (!(state instanceof ReadStateChange)) return;
    const { readControl, article } = state;
    const evaluation = article.sentences[readControl.sIndex]?.evaluation ?? null;
    if (evaluation === null) return;
    const isLast = readControl.sIndex === article.sentences.length - 1;
    // A re-score from the score card never moves the lesson on.
    if (((evaluation.overall ?? 0) >= ADVANCE_FROM_SCORE || isLast) && !readControl.isReevaluate) {
      logDebug(`bloc.readControl.isReevaluate: ${readControl.isReevaluate}`);
      this.cancel();
      this.#timer = setTimeout(() => {
        this.#timer = undefined;
        if (!this.#disposed && !this.lesson.isClosed) this.lesson.add(new ReadEvent.proceed());
      }, ADVANCE_DELAY_MS);
    }
  }

  /** The page goes: nothing is sent after this. */
  dispose(): void {
    this.#disposed = true;
    this.cancel();
  }

  private cancel(): void {
    clearTimeout(this.#timer);
    this.#timer = undefined;
  }
}
