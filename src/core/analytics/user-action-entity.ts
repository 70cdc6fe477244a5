/** One analytics record: a page shown or hidden, the app started or hidden, a feature's own event. */
import { F } from '../value/field';
import { record } from '../value/value';

export class UserActionEntity extends record('UserActionEntity', {
  route: F.text().orNull(),
  // Kept for the record's shape; the app never sets it and it is never uploaded.
  element: F.text().orNull(),
  eventType: F.text(),
  event: F.text(),
  value: F.map().orNull().omitIfNull(),
  /** Milliseconds since the epoch. */
  activeTimestamp: F.int(),
}) {}
