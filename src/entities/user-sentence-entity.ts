/**
 * A sentence saved in the user's notebook.
 */
import { F } from '../core/value/field';
import { record } from '../core/value/value';

export class UserSentenceEntity extends record('UserSentenceEntity', {
  sentence: F.text(),
  refid: F.text(),
  reviewDate: F.int(),
  nextReviewDate: F.int(),
}) {}
