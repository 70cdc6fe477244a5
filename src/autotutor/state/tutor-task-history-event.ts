import { F } from '../../core/value/field';
import { unionCase } from '../../core/value/value';

/** Start the list afresh from page 0 (its own page and page size are not used). */
export class TutorTaskHistoryEventInit extends unionCase('TutorTaskHistoryEvent', 'init', {
  types: F.list(F.text()),
  page: F.int(),
  pageSize: F.int(),
}) {}
/** Load one page (from 0) of the tasks of these types; page 0 starts the list afresh. */
export class TutorTaskHistoryEventLoad extends unionCase('TutorTaskHistoryEvent', 'load', {
  types: F.list(F.text()),
  page: F.int(),
  pageSize: F.int(),
}) {}
/** Delete the task and its rows. */
export class TutorTaskHistoryEventDelete extends unionCase('TutorTaskHistoryEvent', 'delete', {
  taskRefid: F.text(),
}) {}
/** Rename the task and its row. */
export class TutorTaskHistoryEventUpdateTitle extends unionCase('TutorTaskHistoryEvent', 'updateTitle', {
  taskRefid: F.text(),
  title: F.text(),
}) {}

export type TutorTaskHistoryEvent =
  | TutorTaskHistoryEventInit
  | TutorTaskHistoryEventLoad
  | TutorTaskHistoryEventDelete
  | TutorTaskHistoryEventUpdateTitle;
export const TutorTaskHistoryEvent = {
  init: TutorTaskHistoryEventInit,
  load: TutorTaskHistoryEventLoad,
  delete: TutorTaskHistoryEventDelete,
  updateTitle: TutorTaskHistoryEventUpdateTitle,
} as const;
