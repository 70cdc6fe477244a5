// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SurveyJobCategory, SurveyJobEntity, SurveyJobItem } from './survey-job-entity';

// Checks the three-level job list in one pass: reading, writing back, empty records and rejected
// types.
describe('survey job list', () => {
  it('reads strictly and writes exactly name and list', () => {
    const json = { name: '互联网/AI', list: [{ name: '后端开发', type: 'dev', list: [{ name: 'Java' }] }] };
    const job = SurveyJobEntity.fromJson(json);
    expect(job.list?.[0]?.list?.[0]).toEqual(new SurveyJobItem({ name: 'Java' }));
    // The input names every key at each level, because an absent one would come back as null and
    // break the comparison.
    expect(JSON.parse(JSON.stringify(job.toJson()))).toEqual(json);
    expect(new SurveyJobEntity().toJson()).toEqual({ name: null, list: null });
    expect(() => SurveyJobEntity.fromJson({ list: ['后端开发'] })).toThrow(TypeError);
    expect(() => SurveyJobCategory.fromJson({ name: 3 })).toThrow(TypeError);
  });
});
