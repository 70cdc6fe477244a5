// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { surveyAnswerRecord } from './survey-answer';

// Checks the answer body for an option and for job picks, comparing both content and member order.
// The rows show that `aid` and `options` appear only when their source was given.
describe('surveyAnswerRecord', () => {
  it.each([
    ['an option', { qid: 'q1', aid: 'a2' }, { qid: 'q1', surveyRefid: 'intro', aid: 'a2' }],
    ['an option without its own id', { qid: 'q1', aid: '' }, { qid: 'q1', surveyRefid: 'intro', aid: '' }],
    [
      'the job picks, without an answer id',
      { qid: 'q9', c1: '互联网/AI', c2: '后端开发', c3: 'Java', type: 'job' },
      {
        qid: 'q9',
        surveyRefid: 'intro',
        options: { c1: '互联网/AI', c2: '后端开发', c3: 'Java', type: 'job' },
      },
    ],
    [
      'picks with only a field',
      { qid: 'q9', c1: '教育' },
      { qid: 'q9', surveyRefid: 'intro', options: { c1: '教育', c2: null, c3: null, type: null } },
    ],
  ])('for %s', (_case, answer, body) => {
    const record = surveyAnswerRecord(answer);
    // `toEqual` ignores the order of keys, so the key lists are compared separately, and arrays do
    // compare by position.
    expect(record).toEqual(body);
    // The members go in this order.
    expect(Object.keys(record)).toEqual(Object.keys(body));
  });
});
