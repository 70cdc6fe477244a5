import { F } from '../../core/value/field';
import { unionCase } from '../../core/value/value';

/** Start over from page 0, whatever the fields say. */
export class VideoCourseHistoryEventInit extends unionCase('VideoCourseHistoryEvent', 'init', {
  page: F.int(),
  pageSize: F.int(),
}) {}
/** Load the page (from 0); the page size asked is always 20. */
export class VideoCourseHistoryEventLoad extends unionCase('VideoCourseHistoryEvent', 'load', {
  page: F.int(),
  pageSize: F.int(),
}) {}

export type VideoCourseHistoryEvent = VideoCourseHistoryEventInit | VideoCourseHistoryEventLoad;
export const VideoCourseHistoryEvent = {
  init: VideoCourseHistoryEventInit,
  load: VideoCourseHistoryEventLoad,
} as const;
