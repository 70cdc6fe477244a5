/**
 * A sentence saved in the user's notebook.
 */
import { asJsonMap, member, readList } from '../core/json/json-read';
import { SafeIntConverter, SafeStringConverter } from '../core/json/safe-converters';
import { F } from '../core/value/field';
import { record } from '../core/value/value';

/**
 * Reads one saved sentence from untyped JSON into a record and writes it back. The fields go
 * through the safe converters, so an absent or mistyped member becomes "" or 0 instead of failing
 * the whole sentence.
 */
export class UserSentenceEntity extends record('UserSentenceEntity', {
  sentence: F.text(),
  refid: F.text(),
  reviewDate: F.int().writeWith(SafeIntConverter.toJson),
  nextReviewDate: F.int().writeWith(SafeIntConverter.toJson),
}) {
  static fromJson(json: unknown): UserSentenceEntity {
    const m = asJsonMap(json);
    // A refid of 9 reads as "" and a reviewDate of "1" as 0, because nothing is converted between
    // types.
    return new UserSentenceEntity({
      sentence: SafeStringConverter.fromJson(member(m, 'sentence')),
      refid: SafeStringConverter.fromJson(member(m, 'refid')),
      reviewDate: SafeIntConverter.fromJson(member(m, 'reviewDate')),
      nextReviewDate: SafeIntConverter.fromJson(member(m, 'nextReviewDate')),
    });
  }
}

/** The sentences of a notebook page answer; "sentences" has no default. */
export function readNotebookSentencePage(data: unknown): UserSentenceEntity[] {
  // Stricter than the elements: a null list throws instead of passing as an empty page.
  return readList(asJsonMap(data), 'sentences', UserSentenceEntity.fromJson);
}
