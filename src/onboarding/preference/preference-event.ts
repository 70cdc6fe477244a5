/*
 * Declares the four events that drive PreferenceBloc, whose constructor registers one handler for
 * each class.
 */
import { F } from '../../core/value/field';
import { unionCase } from '../../core/value/value';

/**
 * With reset true the bloc first clears its index, answers and occupation; with false it resumes
 * from the stored step.
 */
export class PreferenceEventInit extends unionCase('PreferenceEvent', 'init', { reset: F.bool() }) {}
/** One step's answers, by step key. */
export class PreferenceEventNext extends unionCase('PreferenceEvent', 'next', { data: F.map() }) {}
export class PreferenceEventPrevious extends unionCase('PreferenceEvent', 'previous', {}) {}
/** The last step's answers, sent with the questionnaire marked complete. */
export class PreferenceEventSubmit extends unionCase('PreferenceEvent', 'submit', { data: F.map() }) {}

export type PreferenceEvent =
  PreferenceEventInit | PreferenceEventNext | PreferenceEventPrevious | PreferenceEventSubmit;

/**
 * Shares the type's name, so one import serves annotations and construction.
 */
export const PreferenceEvent = {
  init: PreferenceEventInit,
  next: PreferenceEventNext,
  previous: PreferenceEventPrevious,
  submit: PreferenceEventSubmit,
} as const;
