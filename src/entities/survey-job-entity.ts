/**
 * The learner survey's job list: fields of work, lines of work, jobs.
 */
import { F } from '../core/value/field';
import { record } from '../core/value/value';

export class SurveyJobItem extends record('SurveyJobItem', { name: F.text().orNull() }) {}

export class SurveyJobCategory extends record('SurveyJobCategory', {
  name: F.text().orNull(),
  type: F.text().orNull(),
  list: F.list(F.record<SurveyJobItem>()).orNull(),
}) {}

export class SurveyJobEntity extends record('SurveyJobEntity', {
  name: F.text().orNull(),
  list: F.list(F.record<SurveyJobCategory>()).orNull(),
}) {}
