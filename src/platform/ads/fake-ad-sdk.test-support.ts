import type { AdSdk, InitAdArgs, ShowSplashAdArgs } from './ad-sdk';

export interface AdCall {
  readonly method: 'initAd' | 'showSplashAd';
  readonly args: InitAdArgs | ShowSplashAdArgs;
}

/** A scriptable ad SDK for tests: answers (or errors to reject with), recorded calls, and `emit` for events. */
export class FakeAdSdk implements AdSdk {
  initAnswer: boolean | Error = true;
  showAnswer: boolean | Error = true;
  /** Runs inside `showSplashAd` before it answers, to emit events while the ad is loading. */
  onShow: (() => void) | undefined;
  readonly calls: AdCall[] = [];
  private readonly listeners = new Set<(event: unknown) => void>();

  async initAd(args: InitAdArgs): Promise<boolean> {
    this.calls.push({ method: 'initAd', args });
    if (this.initAnswer instanceof Error) throw this.initAnswer;
    return this.initAnswer;
  }

  async showSplashAd(args: ShowSplashAdArgs): Promise<boolean> {
    this.calls.push({ method: 'showSplashAd', args });
    this.onShow?.();
    if (this.showAnswer instanceof Error) throw this.showAnswer;
    return this.showAnswer;
  }

  onAdEvent(listener: (event: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(event: unknown): void {
    for (const listener of [...this.listeners]) listener(event);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
