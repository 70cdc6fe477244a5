/**
 * One useful phrase of a tutoring task.
 */
import { asJsonMap, optionalString, readListOrEmpty, requireString } from '../core/json/json-read';
import { F } from '../core/value/field';
import { record } from '../core/value/value';

const text = () => F.text().orNull().omitIfNull();

export class TutorTaskPhrasesEntity extends record(
  'TutorTaskPhrasesEntity',
  {
    phrase: F.text(),
    explain: text(),
    meaning: text(),
    example: text(),
    exampleInChinese: text().key('example_in_chinese'),
  },
  { identity: true },
) {
  static fromJson(json: unknown): TutorTaskPhrasesEntity {
    const m = asJsonMap(json);
    return new TutorTaskPhrasesEntity({
      phrase: requireString(m, 'phrase'),
      explain: optionalString(m, 'explain'),
      meaning: optionalString(m, 'meaning'),
      example: optionalString(m, 'example'),
      exampleInChinese: optionalString(m, 'example_in_chinese'),
    });
  }
}

/** The phrases of a task phrases answer, in answer order; none when "phrases" is absent. */
export function readTaskPhrases(data: unknown): TutorTaskPhrasesEntity[] {
  return readListOrEmpty(asJsonMap(data), 'phrases', TutorTaskPhrasesEntity.fromJson);
}
