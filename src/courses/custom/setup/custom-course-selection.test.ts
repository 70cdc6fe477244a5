// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SurveyJobEntity } from '../../../entities/survey-job-entity';
import { SurveySuggestionEntity } from '../../../entities/survey-suggestion-entity';
import { CustomCourseSelection } from './custom-course-selection';

/**
 * 'Java' sits under both named fields, and the last entry has neither name nor list, which the
 * selection reads as '' and no groups.
 */
const jobs = [
  { name: '教育', list: [{ name: '教育培训', list: [{ name: '课程顾问' }, { name: 'Java' }] }] },
  {
    name: '互联网/AI',
    list: [
      { name: '后端开发', list: [{ name: 'Java' }, { name: 'Go' }] },
      { name: '技术', list: [{ name: '前端工程师' }] },
    ],
  },
  {},
].map((json) => SurveyJobEntity.fromJson(json));
/**
 * The names follow the order of the list above; the cast tells the type checker that all three
 * entries exist.
 */
const [education, internet, nameless] = jobs as [SurveyJobEntity, SurveyJobEntity, SurveyJobEntity];

const picksOf = (selection: CustomCourseSelection) => [selection.c1, selection.c2, selection.c3];
const groupNames = (selection: CustomCourseSelection) => selection.groups.map((group) => group.name);

describe('CustomCourseSelection', () => {
  it('opens on the first field with nothing else picked; an empty job list picks nothing', () => {
    const opened = CustomCourseSelection.opening(jobs);
    expect(picksOf(opened)).toEqual(['教育', '', '']);
    expect(groupNames(opened)).toEqual(['教育培训']);
    expect(opened.isComplete).toBe(false);
    expect(picksOf(CustomCourseSelection.opening([]))).toEqual(['', '', '']);
    expect(CustomCourseSelection.opening([]).groups).toEqual([]);
  });

  it('a chip completes the picks, and another field keeps the group and item', () => {
    // The group goes in as an object and only its name is kept, so c2 becomes '教育培训'.
    const picked = CustomCourseSelection.opening(jobs).pickItem(education.list![0]!, 'Java');
    expect(picked.isComplete).toBe(true);
    expect(picked.picks).toEqual({ c1: '教育', c2: '教育培训', c3: 'Java' });
    // '教育培训' is not a group of the new field, yet the selection stays complete: isComplete asks
    // only that the three texts are not empty, not that they belong together.
    const moved = picked.selectField(internet);
    expect(picksOf(moved)).toEqual(['互联网/AI', '教育培训', 'Java']);
    expect(groupNames(moved)).toEqual(['后端开发', '技术']);
    expect(moved.isComplete).toBe(true);
    // The missing name becomes c1 '', which alone makes the selection incomplete although c2 and
    // c3 still stand.
    const empty = moved.selectField(nameless);
    expect(picksOf(empty)).toEqual(['', '教育培训', 'Java']);
    expect(empty.groups).toEqual([]);
    expect(empty.isComplete).toBe(false);
  });

  // After the label and the suggestion come the expected picks, the field's row and the group's
  // row. '互联网/AI' is row 1 of the jobs and '技术' row 1 of its groups. In the last case the field's
  // row 0 is a real target, while the missing c2 reads as '' and matches no group, hence null.
  it.each([
    [
      'field and group in the list',
      { c1: '互联网/AI', c2: '技术', c3: '前端工程师' },
      ['互联网/AI', '技术', '前端工程师'],
      1,
      1,
    ],
    [
      'a group the field lacks',
      { c1: '互联网/AI', c2: '运维', c3: '运维工程师' },
      ['互联网/AI', '运维', '运维工程师'],
      1,
      null,
    ],
    [
      'a field not in the list',
      { c1: '游戏', c2: '策划', c3: '关卡策划' },
      ['游戏', '策划', '关卡策划'],
      null,
      null,
    ],
    ['only a field', { c1: '教育' }, ['教育', '', ''], 0, null],
  ])(
    'a suggestion with %s sets all picks and names the rows to scroll to',
    (_case, json, picks, field, group) => {
      const { selection, target } = CustomCourseSelection.opening(jobs).pickSuggestion(
        SurveySuggestionEntity.fromJson(json),
        jobs,
      );
      expect(picksOf(selection)).toEqual(picks);
      expect(target).toEqual({ fieldIndex: field, groupIndex: group });
      expect(selection.isComplete).toBe(picks.every((pick) => pick !== ''));
    },
  );

  // With no matching field, selectField never runs, so the groups are still those of '教育' from the
  // opening while the three picks are already the suggestion's.
  it('a suggestion whose field is not listed keeps the groups on show', () => {
    const { selection } = CustomCourseSelection.opening(jobs).pickSuggestion(
      SurveySuggestionEntity.fromJson({ c1: '游戏', c2: '策划', c3: '关卡策划' }),
      jobs,
    );
    expect(groupNames(selection)).toEqual(['教育培训']);
    expect(selection.isComplete).toBe(true);
  });
});
