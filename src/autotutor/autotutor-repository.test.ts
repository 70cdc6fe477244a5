// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStubServer, type RunningStub } from '../../stub-api/serve';
import { quietApiClient } from '../core/http/quiet-api-client.test-support';
import { AutotutorApi } from './autotutor-api';
import { AutotutorRemoteDataSourceImpl } from './autotutor-remote-data-source';
import { AutotutorRepository } from './autotutor-repository';

let stub: RunningStub;
beforeAll(async () => {
  stub = await startStubServer();
});
afterAll(() => stub.close());
beforeEach(() => stub.api.state.reset());

const repository = () =>
  new AutotutorRepository(new AutotutorRemoteDataSourceImpl(new AutotutorApi(quietApiClient(stub.url))));
const outcome = (r: {
  fold: <T>(l: (f: { error: { message: string | null } }) => T, r: (v: string | null) => T) => T;
}) =>
  r.fold<string | null>(
    (f) => `failure: ${f.error.message}`,
    (v) => v,
  );

describe('AutotutorRepository.checkSentence', () => {
  it('posts the task and the sentence and reads the explanation', async () => {
    const answer = outcome(await repository().checkSentence('task-1', 'We go to the park.'));
    expect(answer).toContain('【原句】We go to the park.');
    expect(stub.api.state.requests.at(-1)).toMatchObject({
      path: '/rest/auto_tutor/task/sentence',
      body: { taskRefid: 'task-1', sentence: 'We go to the park.' },
    });
  });

  it.each([
    ['no explanation', {}, null],
    ['a null explanation', { explanation: null }, null],
    ['an explanation that is no text', { explanation: 3 }, 'failure: 未知网络错误'],
  ])('%s', async (_name, body, expected) => {
    stub.api.state.scripts.push({ path: '/rest/auto_tutor/task/sentence', body, times: 1 });
    expect(outcome(await repository().checkSentence('task-1', 'x'))).toBe(expected);
  });

  it('a refused request is a failure with the server message', async () => {
    expect(outcome(await repository().checkSentence('', 'x'))).toBe('failure: taskRefid 缺失');
  });
});
