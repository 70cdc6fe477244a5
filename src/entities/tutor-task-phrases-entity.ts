/**
 * One useful phrase of a tutoring task.
 */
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
) {}
