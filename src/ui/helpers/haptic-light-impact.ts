import type { Haptics } from '../../platform/haptics/haptics';
import { WebHaptics } from '../../platform/haptics/web-haptics';

let haptics: Haptics | undefined;

/** The platform's light-impact haptic feedback; completes when it is sent. */
export function hapticLightImpact(): Promise<void> {
  haptics ??= new WebHaptics();
  return haptics.lightImpact();
}

/** Replaces the platform's haptics (tests). */
export function setHaptics(next: Haptics): void {
  haptics = next;
}
