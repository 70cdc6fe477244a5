/*
 * Models the states of a questionnaire run as one union of classes, all built by `unionCase` under
 * the shared name 'PreferenceState'. A step state carries an index, a loaded state the list of
 * steps and an error state its text; the others are bare markers.
 */
import { F } from '../../core/value/field';
import { unionCase } from '../../core/value/value';
import type { PreferenceEntity } from '../../entities/preference-entity';

export class PreferenceStateInitial extends unionCase('PreferenceState', 'initial', {}) {}
export class PreferenceStateLoading extends unionCase('PreferenceState', 'loading', {}) {}
/** The run moved to the step at this index. */
export class PreferenceStateStep extends unionCase('PreferenceState', 'step', { step: F.int() }) {}
export class PreferenceStateLoaded extends unionCase('PreferenceState', 'loaded', {
  preferences: F.list(F.record<PreferenceEntity>()),
}) {}
export class PreferenceStateCompleted extends unionCase('PreferenceState', 'completed', {}) {}
export class PreferenceStateSubmitting extends unionCase('PreferenceState', 'submitting', {}) {}
export class PreferenceStateError extends unionCase('PreferenceState', 'error', { message: F.text() }) {}

export type PreferenceState =
  | PreferenceStateInitial
  | PreferenceStateLoading
  | PreferenceStateStep
  | PreferenceStateLoaded
  | PreferenceStateCompleted
  | PreferenceStateSubmitting
  | PreferenceStateError;

/**
 * Shares its name with the type above, which works because types and values have separate
 * namespaces, so one import brings both. Neither is derived from the other: a new state has to be
 * added to the union and here.
 */
export const PreferenceState = {
  initial: PreferenceStateInitial,
  loading: PreferenceStateLoading,
  step: PreferenceStateStep,
  loaded: PreferenceStateLoaded,
  completed: PreferenceStateCompleted,
  submitting: PreferenceStateSubmitting,
  error: PreferenceStateError,
} as const;
