import type { Haptics } from './haptics';

/** Counts the taps it was asked for. */
export class FakeHaptics implements Haptics {
  lightImpacts = 0;

  lightImpact(): Promise<void> {
    this.lightImpacts += 1;
    return Promise.resolve();
  }
}
