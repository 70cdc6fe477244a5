/** One row of a task list: the task history lists and the example tasks. */
import { asJsonMap, optionalString, requireString } from '../core/json/json-read';
import { F } from '../core/value/field';
import { record } from '../core/value/value';
import { optionalTruncatedInt } from './truncated-int';

const text = () => F.text().orNull().omitIfNull();

export class TutorTaskInfoEntity extends record(
  'TutorTaskInfoEntity',
  {
    taskRefid: F.text(),
    title: text(),
    /** No default here, unlike the task itself. */
    type: text(),
    tag: text(),
    imageUrl: text(),
    /** Epoch seconds. */
    createdAt: F.int().orNull().omitIfNull(),
    updatedAt: F.int().orNull().omitIfNull(),
  },
  { identity: true },
) {
  static fromJson(json: unknown): TutorTaskInfoEntity {
    const m = asJsonMap(json);
    return new TutorTaskInfoEntity({
      taskRefid: requireString(m, 'taskRefid'),
      title: optionalString(m, 'title'),
      type: optionalString(m, 'type'),
      tag: optionalString(m, 'tag'),
      imageUrl: optionalString(m, 'imageUrl'),
      createdAt: optionalTruncatedInt(m, 'createdAt'),
      updatedAt: optionalTruncatedInt(m, 'updatedAt'),
    });
  }
}
