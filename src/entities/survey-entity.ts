/** The intro survey the server defines: its questions, their answers, and the job question's set-up by purpose. */
import { asJsonMap, optionalMap, optionalString, readOptionalList } from '../core/json/json-read';
import { F } from '../core/value/field';
import { record } from '../core/value/value';
import { SurveyCustomItem } from './survey-custom-item';

/** The `nextQid` that ends the survey. */
export const SURVEY_END_QID = '-1';

export class SurveyOption extends record('SurveyOption', {
  aid: F.text().orNull(),
  /** Names the `custom` entry (and the custom course's type) the job question uses later. */
  purpose: F.text().orNull(),
  option: F.text().orNull(),
  iconUrl: F.text().orNull(),
  nextQid: F.text().orNull(),
}) {
  static fromJson(json: unknown): SurveyOption {
    const m = asJsonMap(json);
    return new SurveyOption({
      aid: optionalString(m, 'aid'),
      purpose: optionalString(m, 'purpose'),
      option: optionalString(m, 'option'),
      iconUrl: optionalString(m, 'iconUrl'),
      nextQid: optionalString(m, 'nextQid'),
    });
  }
}

export class SurveySection extends record('SurveySection', {
  qid: F.text().orNull(),
  /** "mcq1" is the picture-and-pill question; any other value the card question. */
  type: F.text().orNull(),
  question: F.text().orNull(),
  imageUrl: F.text().orNull(),
  options: F.list(F.record<SurveyOption>()).orNull(),
  /** "custom" for the job question, which shows the job picker instead of options. */
  action: F.text().orNull(),
}) {
  static fromJson(json: unknown): SurveySection {
    const m = asJsonMap(json);
    return new SurveySection({
      qid: optionalString(m, 'qid'),
      type: optionalString(m, 'type'),
      question: optionalString(m, 'question'),
      imageUrl: optionalString(m, 'imageUrl'),
      options: readOptionalList(m, 'options', SurveyOption.fromJson),
      action: optionalString(m, 'action'),
    });
  }
}

export class SurveyEntity extends record('SurveyEntity', {
  survey: F.list(F.record<SurveySection>()).orNull(),
  /** By option `purpose`. */
  custom: F.map<SurveyCustomItem>().orNull(),
}) {
  static fromJson(json: unknown): SurveyEntity {
    const m = asJsonMap(json);
    const custom = optionalMap(m, 'custom');
    return new SurveyEntity({
      survey: readOptionalList(m, 'survey', SurveySection.fromJson),
      custom:
        custom === null
          ? null
          : Object.fromEntries(
              Object.entries(custom).map(([purpose, item]) => [
                purpose,
                SurveyCustomItem.fromJson(asJsonMap(item, `custom.${purpose}`)),
              ]),
            ),
    });
  }
}
