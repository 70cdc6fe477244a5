import { clampVocabulary, rulerOffsetFor, vocabularyAt, WholeValueTicker } from './vocabulary-scale';

/** The ruler's scrolling strip, as the controller sees it (an element in the page). */
export interface RulerStrip {
  readonly clientWidth: number;
  readonly scrollWidth: number;
  scrollLeft: number;
  addEventListener(type: 'scroll', listener: () => void, options?: AddEventListenerOptions): void;
  removeEventListener(type: 'scroll', listener: () => void): void;
}

export interface RulerListener {
  onValue(value: number): void;
  onTick(): void;
}

/** A browser rounds scroll offsets to its pixels; within this the offset is still the jump's own. */
const JUMP_SLACK_PX = 1;

/**
 * Follows the ruler: once the strip is laid out it jumps to the starting value, then every scroll
 * gives the value under the centre line and a tick per whole value passed. Lengths in CSS pixels.
 */
export class VocabularyRuler {
  private readonly ticker = new WholeValueTicker();
  private strip: RulerStrip | null = null;
  private halfWidth: number | null = null;
  private frame = 0;
  /** The jump's offset and value: the scroll it causes keeps the value instead of reading it back rounded. */
  private jump: { offset: number; value: number } | null = null;

  constructor(
    private readonly startValue: number,
    private readonly unitPx: number,
    private readonly listener: RulerListener,
  ) {}

  /** Starts following the strip; until it has a width, tries again each frame. */
  attach(strip: RulerStrip): void {
    this.strip = strip;
    strip.addEventListener('scroll', this.onScroll, { passive: true });
    const tryJump = () => {
      if (this.strip !== strip) return;
      if (strip.clientWidth > 0) this.jumpToStart(strip);
      else this.frame = requestAnimationFrame(tryJump);
    };
    this.frame = requestAnimationFrame(tryJump);
  }

  detach(): void {
    cancelAnimationFrame(this.frame);
    this.strip?.removeEventListener('scroll', this.onScroll);
    this.strip = null;
  }

  private jumpToStart(strip: RulerStrip): void {
    this.halfWidth = strip.clientWidth / 2;
    const maxOffset = strip.scrollWidth - strip.clientWidth;
    const offset = rulerOffsetFor(this.startValue, strip.clientWidth, this.halfWidth, this.unitPx, maxOffset);
    this.jump = { offset, value: clampVocabulary(this.startValue) };
    strip.scrollLeft = offset;
  }

  private readonly onScroll = () => {
    const strip = this.strip;
    if (strip === null || this.halfWidth === null) return;
    const jump = this.jump;
    this.jump = null;
    const value =
      jump !== null && Math.abs(strip.scrollLeft - jump.offset) <= JUMP_SLACK_PX
        ? jump.value
        : vocabularyAt(strip.scrollLeft, strip.clientWidth, this.halfWidth, this.unitPx);
    this.listener.onValue(value);
    if (this.ticker.passes(value)) this.listener.onTick();
  };
}
