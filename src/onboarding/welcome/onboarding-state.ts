import { F } from '../../core/value/field';
import { unionCase } from '../../core/value/value';

/** The script has not started. */
export class OnboardingStateInit extends unionCase('OnboardingState', 'init', {}) {}
/** The line at `index` is shown and the user may answer. */
export class OnboardingStateIdle extends unionCase('OnboardingState', 'idle', { index: F.int() }) {}
/** The last line has been reached. */
export class OnboardingStateFinished extends unionCase('OnboardingState', 'finished', {}) {}

export type OnboardingState = OnboardingStateInit | OnboardingStateIdle | OnboardingStateFinished;
export const OnboardingState = {
  init: OnboardingStateInit,
  idle: OnboardingStateIdle,
  finished: OnboardingStateFinished,
} as const;
