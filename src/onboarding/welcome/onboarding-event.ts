import { F } from '../../core/value/field';
import { unionCase } from '../../core/value/value';

/** Starts the script: the "extra" map of the intro configuration. */
export class OnboardingEventStart extends unionCase('OnboardingEvent', 'start', { config: F.map() }) {}
/** The user's answer to the line shown. */
export class OnboardingEventAnswer extends unionCase('OnboardingEvent', 'answer', { answer: F.text() }) {}
/** Moves on to the next line. */
export class OnboardingEventProceed extends unionCase('OnboardingEvent', 'proceed', {}) {}

export type OnboardingEvent = OnboardingEventStart | OnboardingEventAnswer | OnboardingEventProceed;
export const OnboardingEvent = {
  start: OnboardingEventStart,
  answer: OnboardingEventAnswer,
  proceed: OnboardingEventProceed,
} as const;
