/**
 * What the learner has picked on the custom course setup page: a field (c1), a group in it (c2)
 * and an item of that group (c3), plus the groups of the field on show.
 */
import type { SurveyJobCategory, SurveyJobEntity } from '../../../entities/survey-job-entity';
import type { SurveySuggestionEntity } from '../../../entities/survey-suggestion-entity';
import { F } from '../../../core/value/field';
import { record } from '../../../core/value/value';

/** The three picks handed on when the learner starts the course. */
export interface CustomCoursePicks {
  readonly c1: string;
  readonly c2: string;
  readonly c3: string;
}

/** Where the two lists move to after a suggestion is picked; null leaves a list where it is. */
export interface SuggestionTarget {
  readonly fieldIndex: number | null;
  readonly groupIndex: number | null;
}

export class CustomCourseSelection extends record('CustomCourseSelection', {
  c1: F.text(),
  c2: F.text(),
  c3: F.text(),
  groups: F.list(F.record<SurveyJobCategory>()),
}) {
  /** The first field is picked on open; an empty job list picks nothing. */
  static opening(jobList: readonly SurveyJobEntity[]): CustomCourseSelection {
    const none = new CustomCourseSelection({ c1: '', c2: '', c3: '', groups: [] });
    const first = jobList[0];
    return first === undefined ? none : none.selectField(first);
  }

  /** Shows the field's groups; c2 and c3 stay, so an item picked elsewhere stays picked. */
  selectField(field: SurveyJobEntity): CustomCourseSelection {
    return this.with({ c1: field.name ?? '', groups: field.list ?? [] });
  }

  pickItem(group: SurveyJobCategory, item: string): CustomCourseSelection {
    return this.with({ c2: group.name ?? '', c3: item });
  }

  /**
   * Takes all three parts of the suggestion, and when its field is in the list, shows that field;
   * the target says which rows the lists scroll to.
   */
  pickSuggestion(
    suggestion: SurveySuggestionEntity,
    jobList: readonly SurveyJobEntity[],
  ): { selection: CustomCourseSelection; target: SuggestionTarget } {
    const picked = this.with({
      c1: suggestion.c1 ?? '',
      c2: suggestion.c2 ?? '',
      c3: suggestion.c3 ?? '',
    });
    const fieldIndex = jobList.findIndex((field) => (field.name ?? '') === picked.c1);
    const field = jobList[fieldIndex];
    if (field === undefined) return { selection: picked, target: { fieldIndex: null, groupIndex: null } };
    const selection = picked.selectField(field);
    const groupIndex = selection.groups.findIndex((group) => (group.name ?? '') === picked.c2);
    return { selection, target: { fieldIndex, groupIndex: groupIndex < 0 ? null : groupIndex } };
  }

  private with(patch: Partial<CustomCourseSelection['$props']>): CustomCourseSelection {
    return (this as CustomCourseSelection).copyWith(patch);
  }

  get isComplete(): boolean {
    return this.c1 !== '' && this.c2 !== '' && this.c3 !== '';
  }

  get picks(): CustomCoursePicks {
    return { c1: this.c1, c2: this.c2, c3: this.c3 };
  }
}
