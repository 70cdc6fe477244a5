// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SurveyCustomItem } from './survey-custom-item';
import { SurveyEntity, SurveyOption, SurveySection } from './survey-entity';

// Checks that a whole survey is read through its nested records, and that one bad value at any
// tested depth rejects all of it.
describe('SurveyEntity', () => {
  it('reads the questions in order, their options and the job question set-up by purpose', () => {
    const survey = SurveyEntity.fromJson({
      survey: [
        {
          qid: 'q1',
          type: 'mcq1',
          question: '你学英语最主要的目的是？',
          options: [{ aid: 'a1', purpose: 'job', option: '职场提升', nextQid: 'q2' }, { option: '旅行' }],
        },
        { qid: 'q2', action: 'custom', options: null },
      ],
      custom: {
        job: { jsonUrl: 'https://cdn.example.com/jobs.json', searchBar: false, expectPrcessTime: 20 },
      },
    });
    expect(survey.survey?.map((s) => s.qid)).toEqual(['q1', 'q2']);
    // This option gave only its label, so it must equal a record built from the label alone:
    // absent keys and unset fields both end up null.
    expect(survey.survey?.[0]?.options?.[1]).toEqual(new SurveyOption({ option: '旅行' }));
    // `options` was an explicit null in the input, which reads the same as a missing key.
    expect(survey.survey?.[1]).toEqual(new SurveySection({ qid: 'q2', action: 'custom' }));
    expect(survey.custom?.job).toEqual(
      new SurveyCustomItem({
        jsonUrl: 'https://cdn.example.com/jobs.json',
        searchBar: false,
        expectPrcessTime: 20,
      }),
    );
    expect(new SurveyEntity().toJson()).toEqual({ survey: null, custom: null });
  });

  it.each([
    ['"survey" not a list', { survey: { qid: 'q1' } }],
    ['a question not an object', { survey: ['q1'] }],
    ['an option label not a text', { survey: [{ options: [{ option: 3 }] }] }],
    ['a custom entry not an object', { custom: { job: 'jobs.json' } }],
    ['searchBar not a truth value', { custom: { job: { searchBar: 'yes' } } }],
  ])('rejects %s', (_case, json) => {
    // The faults sit at different depths, yet each surfaces from the outermost `fromJson`; no bad
    // entry is skipped.
    expect(() => SurveyEntity.fromJson(json)).toThrow(TypeError);
  });
});
