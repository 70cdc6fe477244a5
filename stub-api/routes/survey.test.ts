// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { stubServerPerFile } from '../stub-server.test-support';

/**
 * The tests below share this server and read its address through `stub.url`.
 */
const stub = stubServerPerFile();

describe('the survey answer stub', () => {
  it.each([
    ['an option', 200, { aid: 'a_work' }],
    ['the job picks', 200, { options: { c1: '教育', c2: '教师', c3: '英语老师', type: 'job' } }],
    ['no choice', 400, {}],
    ['picks of null', 400, { options: null }],
  ])('answers %s with status %i', async (_case, status, choice) => {
    // The choice is spread over a valid question and survey id, so it alone decides between 200
    // and 400. A null in `options` survives the JSON and reaches the route as null.
    const res = await fetch(`${stub.url}/rest/survey/submit`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ qid: 'q_job', surveyRefid: 'intro', ...choice }),
    });
    expect(res.status).toBe(status);
  });
});
