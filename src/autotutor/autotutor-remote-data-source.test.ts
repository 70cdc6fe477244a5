// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { stubServerPerFile } from '../../stub-api/stub-server.test-support';
import { quietApiClient } from '../core/http/quiet-api-client.test-support';
import { failureMessage } from '../core/result/failure';
import { AutotutorApi } from './autotutor-api';
import { AutotutorRemoteDataSourceImpl } from './autotutor-remote-data-source';

/**
 * Runs the daily article call through the real API and data source classes against a stub HTTP
 * server. The stub records the requests it gets and can be given a scripted answer, so the cases
 * check both the body sent and the entity or failure read back.
 */
const stub = stubServerPerFile();
const source = () => new AutotutorRemoteDataSourceImpl(new AutotutorApi(quietApiClient(stub.url)));

describe('the daily reading article', () => {
  it.each([
    ['neither key', [undefined, undefined], '{}'],
    ['a topic and a level', ['abc', 3], '{"refid":"abc","level":3}'],
    ['a topic only', ['abc', null], '{"refid":"abc"}'],
  ] as const)('with %s posts exactly %s', async (_name, [refid, level], body) => {
    (await source().getDailyCourseConfig(refid, level)).fold(
      (f) => expect.fail(failureMessage(f)),
      () => {},
    );
    // All recorded requests for this path are compared as JSON text, so key order counts and a
    // second request would fail the case.
    const sent = stub.api.state.requests.filter((r) => r.path === '/rest/dailycourse/getconfig');
    expect(sent.map((r) => JSON.stringify(r.body))).toEqual([body]);
  });

  it('reads the lesson with its sentences numbered and its paragraphs counted', async () => {
    const article = (await source().getDailyCourseConfig()).fold(
      (f) => expect.fail(failureMessage(f)),
      (a) => a,
    );
    expect([article.refid, article.title]).toEqual(['daily-morning-park', 'A Morning in the Park']);
    // Ids run on from 0 to 5 across the paragraph break, while `pIndex` steps from 0 to 1 at the
    // fourth sentence.
    expect(article.sentences.map((s) => [s.id, s.pIndex, s.role])).toEqual([
      [0, 0, null],
      [1, 0, null],
      [2, 0, null],
      [3, 1, null],
      [4, 1, 'Tom'],
      [5, 1, null],
    ]);
  });

  it.each([
    ['no sentences', { refid: 'x', t_topic: 'T' }],
    ['a word that is not a text', { sentences: [{ words: ['I', 3] }] }],
  ])('an answer with %s is a failure, never a throw', async (_name, body) => {
    // The script answers one request with a success whose body the reader rejects; `readResponse`
    // turns that into the failure.
    stub.api.state.scripts.push({ path: '/rest/dailycourse/getconfig', body, times: 1 });
    const failure = (await source().getDailyCourseConfig()).fold(
      (f) => f,
      () => expect.fail('a failure'),
    );
    expect(failure.error.message).toBe('未知网络错误');
  });
});
