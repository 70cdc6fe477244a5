// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStubServer, type RunningStub } from '../../stub-api/serve';
import { quietApiClient } from '../core/http/quiet-api-client.test-support';
import type { Either } from '../core/result/either';
import { failureMessage, type Failure } from '../core/result/failure';
import { AutotutorApi } from './autotutor-api';
import { AutotutorRemoteDataSourceImpl } from './autotutor-remote-data-source';

let stub: RunningStub;
beforeAll(async () => {
  stub = await startStubServer();
});
afterAll(() => stub.close());
beforeEach(async () => {
  await fetch(`${stub.url}/__stub/reset`, { method: 'POST' });
});

const requests = async (): Promise<{ path: string; body: unknown }[]> =>
  (await (await fetch(`${stub.url}/__stub/requests`)).json()) as { path: string; body: unknown }[];
const script = (reply: object) =>
  fetch(`${stub.url}/__stub/script`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(reply),
  });
const valueOf = <T>(result: Either<Failure, T>): T =>
  result.fold(
    (f) => expect.fail(`a value, got ${failureMessage(f)}`),
    (v) => v,
  );
const failureOf = <T>(result: Either<Failure, T>): Failure =>
  result.fold(
    (f) => f,
    () => expect.fail('a failure'),
  );
/** The source the speech rows read the daily article through, over the stub. */
const rig = () => ({
  repository: new AutotutorRemoteDataSourceImpl(new AutotutorApi(quietApiClient(stub.url))),
});

describe('the daily reading article', () => {
  it.each([
    ['neither key', [undefined, undefined], '{}'],
    ['a topic and a level', ['abc', 3], '{"refid":"abc","level":3}'],
    ['a topic only', ['abc', null], '{"refid":"abc"}'],
  ] as const)('with %s posts exactly %s', async (_name, [refid, level], body) => {
    const { repository } = rig();
    valueOf(await repository.getDailyCourseConfig(refid, level));
    const sent = (await requests()).filter((r) => r.path === '/rest/dailycourse/getconfig');
    expect(sent.map((r) => JSON.stringify(r.body))).toEqual([body]);
  });

  it('reads the lesson with its sentences numbered and its paragraphs counted', async () => {
    const { repository } = rig();
    const article = valueOf(await repository.getDailyCourseConfig());
    expect([article.refid, article.title]).toEqual(['daily-morning-park', 'A Morning in the Park']);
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
    const { repository } = rig();
    await script({ path: '/rest/dailycourse/getconfig', body, times: 1 });
    expect(failureOf(await repository.getDailyCourseConfig()).error.message).toBe('未知网络错误');
  });
});
