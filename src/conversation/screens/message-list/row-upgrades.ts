/**
 * The rows a list drew as sketches, put in full at idle moments: a fling mounts only sketches, and
 * the rows it leaves in view become whole as soon as the page has time. One row per moment while a
 * full row fits in what is left of it; a row waiting past the deadline goes in alone, once the list
 * is no longer busy. A sketch waits for a frame to show it first: an idle moment between its draw
 * and the next frame would hold back the frame that shows it.
 */
import { flushSync } from 'react-dom';

/** Left of an idle moment (ms) for one more full row to be drawn in it. */
const IDLE_MARGIN_MS = 6;
/** No sketch waits longer than this (ms) for its full row, however busy the page. */
const LONGEST_WAIT_MS = 500;

/** Whether this browser tells idle moments; elsewhere every row is drawn in full at once. */
export const hasIdleMoments = (): boolean => typeof requestIdleCallback === 'function';

interface Waiting {
  readonly draw: () => void;
  /** A frame has come since the sketch was drawn. */
  painted: boolean;
}

export class RowUpgrades {
  private readonly waiting = new Map<number, Waiting>();
  private frame: number | null = null;
  private task: number | null = null;

  /** `busy` holds every row back while it answers true: rows flung past are never worth drawing. */
  constructor(private readonly busy: () => boolean = () => false) {}

  /** `draw` puts row `index` in full; answers the withdrawal, for a row unmounted before that. */
  add(index: number, draw: () => void): () => void {
    const entry: Waiting = { draw, painted: false };
    this.waiting.set(index, entry);
    this.frame ??= requestAnimationFrame(() => {
      this.frame = null;
      for (const waiting of this.waiting.values()) waiting.painted = true;
      this.schedule();
    });
    return () => {
      if (this.waiting.get(index) === entry) this.waiting.delete(index);
    };
  }

  stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    if (this.task !== null) cancelIdleCallback(this.task);
    this.frame = null;
    this.task = null;
    this.waiting.clear();
  }

  private schedule(): void {
    if (this.task !== null || ![...this.waiting.values()].some((w) => w.painted)) return;
    this.task = requestIdleCallback((deadline) => this.run(deadline), { timeout: LONGEST_WAIT_MS });
  }

  private run(deadline: IdleDeadline): void {
    this.task = null;
    if (this.busy()) return this.schedule();
    let first = true;
    for (const [index, { draw, painted }] of this.waiting) {
      if (!painted) continue;
      if (!(first && deadline.didTimeout) && deadline.timeRemaining() < IDLE_MARGIN_MS) break;
      first = false;
      this.waiting.delete(index);
      flushSync(draw);
    }
    this.schedule();
  }
}
