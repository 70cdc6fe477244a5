// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStubServer, type RunningStub } from '../../stub-api/serve';
import { quietApiClient } from '../core/http/quiet-api-client.test-support';
import { AutotutorApi } from './autotutor-api';
import { AutotutorRemoteDataSourceImpl } from './autotutor-remote-data-source';
import { TutorTaskParameEntity } from '../entities/tutor-task-parame-entity';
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

describe('AutotutorRepository.editTask', () => {
  const lastEdit = () =>
    stub.api.state.requests.filter((r) => r.path === '/rest/auto_tutor/task/edit').at(-1);

  it('a title-only edit sends exactly the task and the title, and answers the message', async () => {
    const result = await repository().editTask(
      new TutorTaskParameEntity({ taskRefid: 'task-weekend', title: '周末' }),
    );
    expect(result.getOrElse('failed')).toBe('修改成功');
    expect(lastEdit()?.body).toStrictEqual({ taskRefid: 'task-weekend', title: '周末' });
  });

  it('sends the present conversations after the title, in the server order', async () => {
    const edit = new TutorTaskParameEntity({
      taskRefid: 'task-weekend',
      chatConversationId: 'c-1',
      readingConversationId: 'r-1',
      qaConversationId: 'q-1',
    });
    await repository().editTask(edit);
    expect(Object.keys(lastEdit()?.body as object)).toEqual([
      'taskRefid',
      'qaConversationId',
      'readingConversationId',
      'chatConversationId',
    ]);
  });

  it.each([
    ['no message', {}, ''],
    ['a message', { msg: '已保存' }, '已保存'],
    ['a message that is no text', { msg: 7 }, 'failure: 未知网络错误'],
  ])('an answer with %s', async (_name, answer, expected) => {
    stub.api.state.scripts.push({ path: '/rest/auto_tutor/task/edit', body: answer, times: 1 });
    expect(outcome(await repository().editTask(TutorTaskParameEntity.of('task-weekend')))).toBe(expected);
  });
});
