/**
 * The learner survey's job list: fields of work, lines of work, jobs.
 */
import { asJsonMap, optionalString, readOptionalList } from '../core/json/json-read';
import { F } from '../core/value/field';
import { record } from '../core/value/value';

/**
 * Reads a job list as a tree three levels deep. `SurveyJobEntity.fromJson` passes its entries to
 * `SurveyJobCategory.fromJson`, which passes its own to `SurveyJobItem.fromJson`. Missing names
 * and lists become null, but a value of the wrong type throws, and that fails the whole tree.
 */
export class SurveyJobItem extends record('SurveyJobItem', { name: F.text().orNull() }) {
  static fromJson(json: unknown): SurveyJobItem {
    return new SurveyJobItem({ name: optionalString(asJsonMap(json), 'name') });
  }
}

/**
 * Only this middle level carries a `type`. A missing `list` stays null and is not turned into an
 * empty list, so users of it must handle both.
 */
export class SurveyJobCategory extends record('SurveyJobCategory', {
  name: F.text().orNull(),
  type: F.text().orNull(),
  list: F.list(F.record<SurveyJobItem>()).orNull(),
}) {
  static fromJson(json: unknown): SurveyJobCategory {
    const m = asJsonMap(json);
    return new SurveyJobCategory({
      name: optionalString(m, 'name'),
      type: optionalString(m, 'type'),
      list: readOptionalList(m, 'list', SurveyJobItem.fromJson),
    });
  }
}

export class SurveyJobEntity extends record('SurveyJobEntity', {
  name: F.text().orNull(),
  list: F.list(F.record<SurveyJobCategory>()).orNull(),
}) {
  static fromJson(json: unknown): SurveyJobEntity {
    const m = asJsonMap(json);
    return new SurveyJobEntity({
      name: optionalString(m, 'name'),
      list: readOptionalList(m, 'list', SurveyJobCategory.fromJson),
    });
  }
}
