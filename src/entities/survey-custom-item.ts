/** How the survey's job question is set up: where its job list lives, its title and its search field. */
import { AppConstants } from '../core/config/app-constants';
import { asJsonMap, optionalBool, optionalString } from '../core/json/json-read';
import { F } from '../core/value/field';
import { record } from '../core/value/value';
import { optionalTruncatedInt } from './truncated-int';

export class SurveyCustomItem extends record('SurveyCustomItem', {
  jsonUrl: F.text().orNull(),
  title: F.text().orNull(),
  searchBar: F.bool().orNull(),
  searchPlaceholder: F.text().orNull(),
  // The server spells the key so; seconds the course building runs.
  expectPrcessTime: F.int().orNull(),
}) {
  static fromJson(json: unknown): SurveyCustomItem {
    const m = asJsonMap(json);
    return new SurveyCustomItem({
      jsonUrl: optionalString(m, 'jsonUrl'),
      title: optionalString(m, 'title'),
      searchBar: optionalBool(m, 'searchBar'),
      searchPlaceholder: optionalString(m, 'searchPlaceholder'),
      expectPrcessTime: optionalTruncatedInt(m, 'expectPrcessTime'),
    });
  }
}

/** The job list file on the content host. */
export function defaultJobListUrl(contentBaseUrl: string = AppConstants.contentBaseUrl): string {
  return `${contentBaseUrl.replace(/\/+$/, '')}/pelix/config/job_list.json`;
}

/** The job question of a survey that sets none up for the chosen purpose. */
export function defaultJobQuestion(contentBaseUrl?: string): SurveyCustomItem {
  return new SurveyCustomItem({
    jsonUrl: defaultJobListUrl(contentBaseUrl),
    title: '您现在的工作是？',
    searchBar: true,
    searchPlaceholder: '搜索职位',
    expectPrcessTime: 15,
  });
}
