/**
 * One word of the user's learning list as the server sends it.
 */
import { F } from '../core/value/field';
import { record } from '../core/value/value';

const optionalInt = () => F.int().orNull().omitIfNull();

export class UserWordEntity extends record('UserWordEntity', {
  word: F.text(),
  wordRefid: F.text(),
  userRefid: F.text(),
  count: optionalInt(),
  status: optionalInt(),
  updatedAt: F.int(),
  createdAt: F.int(),
  reviewDate: optionalInt(),
  nextReviewDate: optionalInt(),
}) {}
