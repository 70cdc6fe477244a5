// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { right } from '../core/result/either';
import { isServerFailure, type Failure } from '../core/result/failure';
import type { Either } from '../core/result/either';
import type { AutotutorApi } from './autotutor-api';
import { AutotutorRemoteDataSourceImpl } from './autotutor-remote-data-source';

/** An API whose every request succeeds with the given body, as a server answering garbage would. */
const answering = (body: unknown) =>
  new Proxy({}, { get: () => () => Promise.resolve(right(body)) }) as AutotutorApi;

/**
 * Throws generated JSON at the remote data source's readers through a fake API, so nothing goes
 * over the network. `calls` pairs a reader with an arbitrary shaped roughly like its answer, and
 * the property runs the call on a fresh data source. A rejected promise fails the property, as
 * does a failure of another kind than `unknown`.
 */
const json = fc.jsonValue({ maxDepth: 3 });
/**
 * Known key names with random values get past the outer object and reach the single field readers,
 * usually with wrong types.
 */
const someOf = (keys: string[]) => fc.dictionary(fc.constantFrom(...keys), json, { maxKeys: keys.length });
const sentence = someOf([
  'words',
  'pIndex',
  'id',
  'newline',
  'separator',
  'translation',
  'evaluation',
  'role',
]);
const article = fc.record(
  { refid: json, sentences: fc.oneof(json, fc.array(sentence)) },
  { requiredKeys: [] },
);
const task = fc.oneof(
  json,
  someOf([
    'taskRefid',
    'type',
    'title',
    'quiz',
    'words',
    'phrases',
    'circle',
    'circleStyles',
    'chatConfig',
    'result',
  ]),
  fc.record({ taskRefid: fc.string(), article }),
);
const rows = fc.oneof(json, fc.array(fc.oneof(json, someOf(['taskRefid', 'title', 'type', 'createdAt']))));

/**
 * Task data is wrapped in `data`, but the submitted task is passed bare, since that reader takes
 * the whole body as the task.
 */
const calls: [
  string,
  fc.Arbitrary<unknown>,
  (remote: AutotutorRemoteDataSourceImpl) => Promise<Either<Failure, unknown>>,
][] = [
  ['task data', fc.oneof(json, fc.record({ data: task })), (r) => r.getTaskData('t')],
  ['submitted task', task, (r) => r.submitWordsTask(['apple'], 'words_selection')],
  ['task list', fc.oneof(json, fc.record({ list: rows })), (r) => r.getTaskList(0, 20, ['article'])],
  ['example list', fc.oneof(json, fc.record({ list: rows })), (r) => r.getExampleTasks()],
  ['quiz list', fc.oneof(json, fc.record({ quiz: rows })), (r) => r.getTaskQuiz('t')],
  ['course list', fc.oneof(json, fc.record({ categoryList: rows })), (r) => r.getCourseList()],
];

describe('the auto tutor readers against any answer', () => {
  it.each(calls)(
    'a %s answer ends as a value or an unknown failure, never a throw',
    async (_name, answer, call) => {
      await fc.assert(
        fc.asyncProperty(answer, async (body) => {
          const result = await call(new AutotutorRemoteDataSourceImpl(answering(body)));
          // For a failure that is not a server failure the `&&` gives false, which is not
          // `unknown` either, so it fails the case.
          result.fold(
            (failure) => expect(isServerFailure(failure) && failure.$case).toBe('unknown'),
            () => undefined,
          );
        }),
      );
    },
  );
});
