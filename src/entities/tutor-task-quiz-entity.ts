/** One single-choice question of a tutoring task, its offered options and its right answer. */
import {
  asJsonMap,
  optionalString,
  readOptionalList,
  readOptionalObject,
  requireString,
} from '../core/json/json-read';
import { F } from '../core/value/field';
import { record } from '../core/value/value';

const text = () => F.text().orNull().omitIfNull();

/** The right option of a question; without text it writes an empty object. */
export class TutorTaskAnswerEntity extends record(
  'TutorTaskAnswerEntity',
  { text: text() },
  { identity: true },
) {
  static fromJson(json: unknown): TutorTaskAnswerEntity {
    return new TutorTaskAnswerEntity({ text: optionalString(asJsonMap(json), 'text') });
  }
}

/** One option offered for a question; without text it writes an empty object. */
export class TutorTaskDistractorEntity extends record(
  'TutorTaskDistractorEntity',
  { text: text() },
  { identity: true },
) {
  static fromJson(json: unknown): TutorTaskDistractorEntity {
    return new TutorTaskDistractorEntity({ text: optionalString(asJsonMap(json), 'text') });
  }
}

export class TutorTaskQuizEntity extends record(
  'TutorTaskQuizEntity',
  {
    question: F.text(),
    /** In the server's order; the right answer is among them. */
    distractors: F.list(F.identity<TutorTaskDistractorEntity>()).orNull().omitIfNull(),
    answer: F.identity<TutorTaskAnswerEntity>().orNull().omitIfNull(),
  },
  { identity: true },
) {
  static fromJson(json: unknown): TutorTaskQuizEntity {
    const m = asJsonMap(json);
    return new TutorTaskQuizEntity({
      question: requireString(m, 'question'),
      distractors: readOptionalList(m, 'distractors', TutorTaskDistractorEntity.fromJson),
      answer: readOptionalObject(m, 'answer', TutorTaskAnswerEntity.fromJson),
    });
  }
}
