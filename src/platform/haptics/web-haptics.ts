import type { Haptics } from './haptics';

/** How long the light tap buzzes, in milliseconds. */
export const LIGHT_IMPACT_MILLIS = 10;

/** A short vibration where the browser has one (Android Chrome); elsewhere nothing happens. */
export class WebHaptics implements Haptics {
  constructor(
    private readonly nav: Partial<Pick<Navigator, 'vibrate' | 'userActivation'>> = globalThis.navigator ?? {},
  ) {}

  lightImpact(): Promise<void> {
    // Before the user's first tap the browser refuses it anyway, and says so in the console.
    if (this.nav.userActivation?.hasBeenActive === false) return Promise.resolve();
    try {
      // Browsers refuse a vibration before the user's first tap; that refusal is not an error here.
      this.nav.vibrate?.(LIGHT_IMPACT_MILLIS);
    } catch {
      // A vibration that cannot be sent is simply not felt.
    }
    return Promise.resolve();
  }
}
