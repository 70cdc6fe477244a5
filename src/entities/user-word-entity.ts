/**
 * One word of the user's learning list as the server sends it.
 */
import { asJsonMap, member, readList } from '../core/json/json-read';
import { SafeIntConverter, SafeStringConverter } from '../core/json/safe-converters';
import { F } from '../core/value/field';
import { record } from '../core/value/value';

/**
 * Describes a word of the learning list, reads it leniently from JSON and reads whole pages of
 * such words. The optional integers built here are left out of the JSON when null, while the two
 * timestamps and the texts must be given.
 */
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
}) {
  static fromJson(json: unknown): UserWordEntity {
    const m = asJsonMap(json);
    const text = (key: string) => SafeStringConverter.fromJson(member(m, key));
    const int = (key: string) => SafeIntConverter.fromJson(member(m, key));
    // Absent numbers arrive as 0, so a word read from JSON writes count, status and both review
    // dates even if the server sent none. Their keys are missing only for a word built directly
    // without them.
    return new UserWordEntity({
      word: text('word'),
      wordRefid: text('wordRefid'),
      userRefid: text('userRefid'),
      count: int('count'),
      status: int('status'),
      updatedAt: int('updatedAt'),
      createdAt: int('createdAt'),
      reviewDate: int('reviewDate'),
      nextReviewDate: int('nextReviewDate'),
    });
  }
}

/** The words of a notebook page answer; "words" has no default. */
export function readNotebookWordPage(data: unknown): UserWordEntity[] {
  return readList(asJsonMap(data), 'words', UserWordEntity.fromJson);
}
