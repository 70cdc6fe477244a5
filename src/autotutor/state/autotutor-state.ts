import { F } from '../../core/value/field';
import { unionCase } from '../../core/value/value';
import type { TutorTaskEntity } from '../../entities/tutor-task-entity';

/** No task yet. */
export class AutotutorStateLoading extends unionCase('AutotutorState', 'loading', {}) {}
/** The held task, newly obtained or changed. */
export class AutotutorStateReady extends unionCase('AutotutorState', 'ready', {
  task: F.identity<TutorTaskEntity>(),
}) {}
/** A part of the task ("quiz") is loading, or has stopped loading without success. */
export class AutotutorStateLoadingData extends unionCase('AutotutorState', 'loadingData', {
  type: F.text(),
  isLoading: F.bool(),
}) {}
/** The task got a new title. */
export class AutotutorStateUpdate extends unionCase('AutotutorState', 'update', {
  task: F.identity<TutorTaskEntity>(),
}) {}

export type AutotutorState =
  AutotutorStateLoading | AutotutorStateReady | AutotutorStateLoadingData | AutotutorStateUpdate;
export const AutotutorState = {
  loading: AutotutorStateLoading,
  ready: AutotutorStateReady,
  loadingData: AutotutorStateLoadingData,
  update: AutotutorStateUpdate,
} as const;
