import { F } from '../../core/value/field';
import { unionCase } from '../../core/value/value';
import type { TutorTaskInfoEntity } from '../../entities/tutor-task-info-entity';

/** A page is being asked for; also the initial state. */
export class TutorTaskHistoryStateLoading extends unionCase('TutorTaskHistoryState', 'loading', {}) {}
/**
 * The rows so far, the last page loaded, whether it was the last, and what produced this state.
 * The list is compared by identity and every state gets a frozen list of its own, so no loaded
 * state is ever dropped as equal to the one before (a delete that failed twice included).
 */
export class TutorTaskHistoryStateLoaded extends unionCase('TutorTaskHistoryState', 'loaded', {
  list: F.identity<readonly TutorTaskInfoEntity[]>(),
  page: F.int(),
  isLastPage: F.bool(),
  action: F.text(),
}) {}

/** The page asked for could not be loaded; the rows stay as they were. */
export class TutorTaskHistoryStateFailed extends unionCase('TutorTaskHistoryState', 'failed', {
  page: F.int(),
}) {}

export type TutorTaskHistoryState =
  TutorTaskHistoryStateLoading | TutorTaskHistoryStateLoaded | TutorTaskHistoryStateFailed;
export const TutorTaskHistoryState = {
  loading: TutorTaskHistoryStateLoading,
  loaded: TutorTaskHistoryStateLoaded,
  failed: TutorTaskHistoryStateFailed,
} as const;
