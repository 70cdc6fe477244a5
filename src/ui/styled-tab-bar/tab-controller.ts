import { animate } from '../animation/animate';
import { ease } from '../animation/cubic-bezier';

export const TAB_ANIMATION_MS = 300;

/**
 * The selection shared by a tab strip and its tab view: the index, and an animation value that
 * moves between indices while a tap animates or the user swipes the view.
 */
export class TabController {
  private currentIndex: number;
  private previous: number;
  private value: number;
  private changing = false;
  private stopAnimation: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly animationListeners = new Set<() => void>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.currentIndex = initialIndex;
    this.previous = initialIndex;
    this.value = initialIndex;
  }

  get index(): number {
    return this.currentIndex;
  }

  get previousIndex(): number {
    return this.previous;
  }

  /** True while a programmatic move (such as a tap) is under way. */
  get indexIsChanging(): boolean {
    return this.changing;
  }

  get animationValue(): number {
    return this.value;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  addAnimationListener(listener: () => void): () => void {
    this.animationListeners.add(listener);
    return () => this.animationListeners.delete(listener);
  }

  /** Moves to `index` with the default animation. */
  animateTo(index: number, durationMs = TAB_ANIMATION_MS): void {
    if (index === this.currentIndex || index < 0 || index >= this.length) return;
    this.stopAnimation?.();
    const from = this.value;
    this.previous = this.currentIndex;
    this.currentIndex = index;
    this.changing = true;
    this.notify(this.listeners);
    this.stopAnimation = animate(durationMs, ease, (t) => {
      this.setValue(from + (index - from) * t);
      if (t === 1) {
        this.stopAnimation = null;
        this.changing = false;
        this.notify(this.listeners);
      }
    });
  }

  /** A tick of the tab view's swipe, as a fractional index. */
  setOffset(value: number): void {
    this.setValue(Math.min(Math.max(value, 0), Math.max(this.length - 1, 0)));
  }

  /** The tab view settled on `index` after a swipe. */
  settle(index: number): void {
    this.setOffset(index);
    if (index === this.currentIndex) return;
    this.previous = this.currentIndex;
    this.currentIndex = index;
    this.notify(this.listeners);
  }

  dispose(): void {
    this.stopAnimation?.();
    this.listeners.clear();
    this.animationListeners.clear();
  }

  private setValue(value: number): void {
    this.value = value;
    this.notify(this.animationListeners);
  }

  private notify(listeners: Set<() => void>): void {
    [...listeners].forEach((listener) => listener());
  }
}
