/** The social-media copies of a picture task and the copy styles offered for it. */
import { asJsonMap, optionalString, requireString } from '../core/json/json-read';
import { F } from '../core/value/field';
import { record } from '../core/value/value';

const text = () => F.text().orNull().omitIfNull();

/** One English copy of a picture, with its translation and the style it was written in. */
export class TutorTaskCircleEntity extends record(
  'TutorTaskCircleEntity',
  {
    sentence: F.text(),
    translation: text(),
    /** The style's code. */
    style: text(),
    /** The style's display title. */
    tag: text(),
  },
  { identity: true },
) {
  static fromJson(json: unknown): TutorTaskCircleEntity {
    const m = asJsonMap(json);
    return new TutorTaskCircleEntity({
      sentence: requireString(m, 'sentence'),
      translation: optionalString(m, 'translation'),
      style: optionalString(m, 'style'),
      tag: optionalString(m, 'tag'),
    });
  }
}

/** One offered copy style: the title shown and the code sent back to the server. */
export class TaskCircleStyleEntity extends record(
  'TaskCircleStyleEntity',
  { title: F.text(), style: F.text() },
  { identity: true },
) {
  static fromJson(json: unknown): TaskCircleStyleEntity {
    const m = asJsonMap(json);
    return new TaskCircleStyleEntity({ title: requireString(m, 'title'), style: requireString(m, 'style') });
  }
}
