// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { stubServerPerFile } from '../../stub-api/stub-server.test-support';
import { quietApiClient } from '../core/http/quiet-api-client.test-support';
import { AutotutorApi } from './autotutor-api';
import {
  AutotutorRemoteDataSourceImpl,
  type AutotutorRemoteDataSource,
} from './autotutor-remote-data-source';
import { createPlainHttpClient } from '../core/http/put-object-bytes';
import type { Either } from '../core/result/either';
import { failureMessage, type Failure } from '../core/result/failure';
import { numberSentences } from '../entities/article-entity';
import { noTask } from '../entities/task-to-open';
import { TutorTaskParameEntity } from '../entities/tutor-task-parame-entity';
import { TutorTaskQuizEntity } from '../entities/tutor-task-quiz-entity';
import { AutotutorRepository } from './autotutor-repository';

/**
 * Exercises the repository and the remote data source over HTTP against a stub server, from the
 * typed call down to the JSON body and back. The stub keeps its recorded requests and its queued
 * scripts in `stub.api.state`: cases read the first to check what was sent and push to the second
 * to force a particular answer. A script has to be queued before the call it is meant for. Without
 * one, the stub answers from its own data, which edits and deletes change.
 */
const stub = stubServerPerFile();

const repository = () =>
  new AutotutorRepository(new AutotutorRemoteDataSourceImpl(new AutotutorApi(quietApiClient(stub.url))));
/**
 * Folds both sides into one comparable value. The `failure: ` prefix keeps an error message apart
 * from an explanation with the same text, and a null explanation stays null.
 */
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

  // An absent key and an explicit null both read as null, whereas 3 is rejected by the strict
  // reader, so the whole call becomes a failure instead of falling back to null.
  it.each([
    ['no explanation', {}, null],
    ['a null explanation', { explanation: null }, null],
    ['an explanation that is no text', { explanation: 3 }, 'failure: 未知网络错误'],
  ])('%s', async (_name, body, expected) => {
    stub.api.state.scripts.push({ path: '/rest/auto_tutor/task/sentence', body, times: 1 });
    expect(outcome(await repository().checkSentence('task-1', 'x'))).toBe(expected);
  });

  it('a refused request is a failure with the server message', async () => {
    // No script is queued here: the stub itself refuses the empty `taskRefid`, and its own message
    // must come through instead of the general one for unreadable answers.
    expect(outcome(await repository().checkSentence('', 'x'))).toBe('failure: taskRefid 缺失');
  });
});

describe('AutotutorRepository.editTask', () => {
  // A function and not a value, because the request list has to be read after the edit was sent;
  // the last match is the newest edit.
  const lastEdit = () =>
    stub.api.state.requests.filter((r) => r.path === '/rest/auto_tutor/task/edit').at(-1);

  it('a title-only edit sends exactly the task and the title, and answers the message', async () => {
    const result = await repository().editTask(
      new TutorTaskParameEntity({ taskRefid: 'task-weekend', title: '周末' }),
    );
    expect(result.getOrElse('failed')).toBe('修改成功');
    // The five conversation ids were not given, so `bodyOfGiven` leaves their keys out of the body
    // altogether.
    expect(lastEdit()?.body).toStrictEqual({ taskRefid: 'task-weekend', title: '周末' });
  });

  it('sends the present conversations after the title, in the server order', async () => {
    // The fields are given as chat, reading, qa on purpose: the expected qa, reading, chat order
    // can then come only from the list in `editTask`, not from the order used here.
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

  // Only a missing message becomes the empty string. The number 7 makes `optionalString` reject
  // the answer before the `?? ''` default can apply.
  it.each([
    ['no message', {}, ''],
    ['a message', { msg: '已保存' }, '已保存'],
    ['a message that is no text', { msg: 7 }, 'failure: 未知网络错误'],
  ])('an answer with %s', async (_name, answer, expected) => {
    stub.api.state.scripts.push({ path: '/rest/auto_tutor/task/edit', body: answer, times: 1 });
    expect(outcome(await repository().editTask(TutorTaskParameEntity.of('task-weekend')))).toBe(expected);
  });
});

describe('the auto tutor requests', () => {
  const remote = () => new AutotutorRemoteDataSourceImpl(new AutotutorApi(quietApiClient(stub.url)));
  // Looks up the newest body sent to one exact path, so a case must finish its call first; with no
  // such request it gives undefined.
  const sentTo = (path: string) => stub.api.state.requests.filter((r) => r.path === path).at(-1)?.body;
  // The empty second distractor checks that `toJson` gives back an entry without text as `{}`,
  // neither dropping it nor adding a `text` key.
  const quiz = TutorTaskQuizEntity.fromJson({
    question: 'Where did the writer go?',
    distractors: [{ text: 'To the park' }, {}],
    answer: { text: 'To the park' },
  });

  // Each body is compared as JSON text, so the key order counts too.
  it.each<[string, (r: AutotutorRepository) => Promise<unknown>, string, unknown]>([
    ['course list', (r) => r.getCourseList(), 'course/list', {}],
    ['examples without types', (r) => r.getExampleTasks(), 'task/list/example', {}],
    ['examples with types', (r) => r.getExampleTasks(['words']), 'task/list/example', { types: ['words'] }],
    ['task data', (r) => r.getTaskData('task-weekend'), 'task/data', { taskRefid: 'task-weekend' }],
    ['quiz', (r) => r.getTaskQuiz('task-weekend'), 'task/quiz', { taskRefid: 'task-weekend', retry: false }],
    [
      'phrases',
      (r) => r.getTaskPhrases('task-weekend'),
      'task/phrases',
      { taskRefid: 'task-weekend', retry: false },
    ],
    ['words', (r) => r.getTaskWords('task-words'), 'task/words', { taskRefid: 'task-words', retry: false }],
    [
      'quiz explanation',
      (r) => r.explainQuiz('task-weekend', quiz),
      'task/explain_quiz',
      {
        taskRefid: 'task-weekend',
        quiz: {
          question: quiz.question,
          distractors: [{ text: 'To the park' }, {}],
          answer: { text: 'To the park' },
        },
      },
    ],
    ['delete', (r) => r.deleteTask('task-history-3'), 'task/delete', { taskRefid: 'task-history-3' }],
    [
      'words task without course task',
      (r) => r.submitWordsTask(['apple', 'banana'], 'words_selection'),
      'task/submit',
      { words: ['apple', 'banana'], type: 'words_selection' },
    ],
    [
      'words task with an empty course task',
      (r) => r.submitWordsTask(['apple'], 'words_custom', { courseTaskRefid: '' }),
      'task/submit',
      { words: ['apple'], type: 'words_custom', courseTaskRefid: '' },
    ],
    [
      'expressions task',
      (r) => r.submitExpressionsTask(['stay at home'], 'course-task-1'),
      'task/submit',
      { expressions: ['stay at home'], type: 'expressions_custom', courseTaskRefid: 'course-task-1' },
    ],
    [
      'photo task',
      (r) => r.submitPhotoTask(['autotutor/1/a.jpg'], 'article'),
      'task/submit',
      { objPaths: ['autotutor/1/a.jpg'], type: 'article' },
    ],
    [
      'picture copy',
      (r) => r.generatePictureCircle('task-weekend', 'funny'),
      'task/picture_circle',
      { taskRefid: 'task-weekend', style: 'funny' },
    ],
  ])('%s sends its body in key order', async (_name, call, path, body) => {
    const result = (await call(repository())) as { isRight: boolean };
    // Checked before the body, so that a request the stub refuses, or an answer the reader
    // rejects, fails the case even when the body was right.
    expect(result.isRight).toBe(true);
    expect(JSON.stringify(sentTo(`/rest/auto_tutor/${path}`))).toBe(JSON.stringify(body));
  });

  it('a task list asks for pages of 20 whatever page size is asked for', async () => {
    // The awaits inside the array literal run one after the other, so the request for page 3 is
    // certain to be the last one recorded, which is what `sentTo` returns below.
    const pages = [
      await remote().getTaskList(0, 10, ['article', 'words']),
      await remote().getTaskList(3, 10, ['article']),
    ];
    expect(JSON.stringify(sentTo('/rest/auto_tutor/task/list'))).toBe(
      JSON.stringify({ types: ['article'], page: 3, pageSize: 20 }),
    );
    // The first page holds 15 rows, fewer than the 20 that fit, so that list ends there and page 3
    // is an empty list, not a failure.
    expect(pages.map((p) => p.getOrElse([]).length)).toEqual([15, 0]);
    const all = ['article', 'words', 'words_selection', 'course_article'];
    // The tutor's 25 rows and the learner's 20 earlier word lessons.
    const history = [0, 1, 2].map((page) => remote().getTaskList(page, 20, all));
    // Together 45 rows: pages 0 and 1 take 20 each and page 2 the remaining 5. `Promise.all` keeps
    // the order of the calls, whichever answer arrives first.
    expect((await Promise.all(history)).map((p) => p.getOrElse([]).length)).toEqual([20, 20, 5]);
  });

  it('reads the article task, its quiz, phrases, words, examples and courses from the stub', async () => {
    const r = repository();
    const task = (await r.getTaskData('task-weekend')).getOrElse(noTask());
    // The data source applies `numberSentences` to the daily article but not to task data, so the
    // paragraph indexes are worked out here before they are compared.
    const article = numberSentences(task.article!);
    expect(article.sentences.map((s) => s.pIndex)).toEqual([0, 0, 0, 1, 1, 1]);
    expect(article.sentences[0]!.translation?.[0]).toBe('上周六我和家人去了公园。');
    expect((await r.getTaskQuiz('task-weekend')).getOrElse([]).map((q) => q.distractors?.length)).toEqual([
      4, 4, 4,
    ]);
    expect((await r.getTaskPhrases('task-weekend')).getOrElse([])[0]?.exampleInChinese).toBe(
      '我们在湖边野餐。',
    );
    expect(
      (await r.getTaskWords('task-words'))
        .getOrElse([])
        .map((w) => w.word)
        .slice(0, 3),
    ).toEqual(['apple', 'banana', 'library']);
    // A failed call would fall back to the empty list, which cannot have six entries, so the
    // fallback does not hide a failure.
    expect((await r.getExampleTasks()).getOrElse([])).toHaveLength(6);
    expect((await r.getCourseList()).getOrElse([]).map((c) => c.desc)).toEqual([
      '小学英语',
      '初中英语',
      '高中英语',
    ]);
  });

  it('an edit and a delete change what the stub answers next', async () => {
    const r = repository();
    await r.editTask(
      new TutorTaskParameEntity({ taskRefid: 'task-weekend', title: '我的周末', qaConversationId: 'qa-9' }),
    );
    // The task is read again between the edit and the delete, since afterwards the same id gives
    // only a failure.
    const task = (await r.getTaskData('task-weekend')).getOrElse(noTask());
    expect([task.title, task.qaConversationId]).toEqual(['我的周末', 'qa-9']);
    expect((await r.deleteTask('task-weekend')).getOrElse(false)).toBe(true);
    expect((await r.getTaskData('task-weekend')).isLeft).toBe(true);
  });

  const failed = 'failure: 未知网络错误';
  // Lists are reduced to their length, so a missing list (`list of 0`), a missing single value
  // (null) and a rejected answer (`failure: …`) stay three different outcomes.
  const shown = async (result: Promise<Either<Failure, unknown>>) =>
    (await result).fold<unknown>(
      (f) => `failure: ${failureMessage(f)}`,
      (v) => (Array.isArray(v) ? `list of ${v.length}` : v),
    );
  // The rows give a name, a path, the scripted answer, the call and the outcome. A missing list
  // key reads as an empty list and a missing optional value as null, but a missing `taskRefid` is
  // a failure. One bad row, such as the 3 beside a valid task, fails the whole list. The two
  // explanation readers each accept just their own spelling of the key.
  it.each<
    [string, string, unknown, (r: AutotutorRemoteDataSource) => Promise<Either<Failure, unknown>>, unknown]
  >([
    [
      'quiz explanation under "explanation"',
      'task/explain_quiz',
      { explanation: '解析' },
      (r) => r.explainQuiz('t', quiz),
      null,
    ],
    [
      'quiz explanation under "explaination"',
      'task/explain_quiz',
      { explaination: '解析' },
      (r) => r.explainQuiz('t', quiz),
      '解析',
    ],
    [
      'sentence explanation under "explaination"',
      'task/sentence',
      { explaination: '解析' },
      (r) => r.checkSentence('t', 's'),
      null,
    ],
    ['course list without categoryList', 'course/list', {}, (r) => r.getCourseList(), 'list of 0'],
    ['quiz without quiz', 'task/quiz', {}, (r) => r.getTaskQuiz('t'), 'list of 0'],
    ['examples without list', 'task/list/example', {}, (r) => r.getExampleTasks(), 'list of 0'],
    ['upload addresses without urlList', 'uploadurl', {}, (r) => r.getUploadUrls(['a.jpg']), 'list of 0'],
    ['task data without data', 'task/data', {}, (r) => r.getTaskData('t'), failed],
    ['task data without taskRefid', 'task/data', { data: { title: 'x' } }, (r) => r.getTaskData('t'), failed],
    [
      'examples with a bad row',
      'task/list/example',
      { list: [{ taskRefid: 't' }, 3] },
      (r) => r.getExampleTasks(),
      failed,
    ],
    [
      'a submit answer without taskRefid',
      'task/submit',
      { type: 'words' },
      (r) => r.submitPhotoTask(['p'], 'words'),
      failed,
    ],
    [
      'a picture copy without sentence',
      'task/picture_circle',
      {},
      (r) => r.generatePictureCircle('t', 'simple'),
      null,
    ],
    [
      'a picture copy whose sentence is not a copy',
      'task/picture_circle',
      { sentence: 'A quiet afternoon.' },
      (r) => r.generatePictureCircle('t', 'simple'),
      failed,
    ],
    ['an answer that is a list', 'task/words', [1, 2], (r) => r.getTaskWords('t'), failed],
  ])('%s', async (_name, path, body, call, expected) => {
    stub.api.state.scripts.push({ path: `/rest/auto_tutor/${path}`, body, times: 1 });
    expect(await shown(call(remote()))).toBe(expected);
  });

  it('the submits wait 60 s for their answer while other requests keep the client limit', async () => {
    // The client limit of 100 ms is below the scripted 400 ms delay. A submit passes its own
    // 60,000 ms and gets the answer; task data passes none and times out.
    const api = new AutotutorApi(quietApiClient(stub.url, { timeoutMs: 100 }));
    const r = new AutotutorRepository(new AutotutorRemoteDataSourceImpl(api));
    for (const path of ['task/submit', 'task/data']) {
      // One body suits both readers: the submit reads the outer `taskRefid`, task data the one
      // under `data`. The task data failure therefore comes from the delay and not from the shape.
      stub.api.state.scripts.push({
        path: `/rest/auto_tutor/${path}`,
        body: { taskRefid: 'slow', data: { taskRefid: 'slow' } },
        delayMs: 400,
        times: 1,
      });
    }
    const [submitted, data] = await Promise.all([
      r.submitWordsTask(['apple'], 'words_selection'),
      r.getTaskData('slow'),
    ]);
    expect(submitted.getOrElse(noTask()).taskRefid).toBe('slow');
    expect(data.isLeft).toBe(true);
  });

  it('photos go to the presigned address without the app headers or the token', async () => {
    // The client is given a token so that there is one to leave out; without it, the missing
    // header on the upload would prove nothing.
    const client = quietApiClient(stub.url, { tokenProvider: () => 'stub-token' });
    const r = new AutotutorRemoteDataSourceImpl(
      new AutotutorApi(client, createPlainHttpClient({ log: () => {} })),
    );
    const [address] = (await r.getUploadUrls(['page 1.jpg'])).getOrElse([]);
    // The space in the file name must come back percent-encoded, as `page%201.jpg`.
    expect(address?.objPath).toMatch(/^autotutor\/\d+\/page%201\.jpg$/);
    expect((await r.putObject(new Uint8Array([1, 2, 3]), address!.objUrl)).isRight).toBe(true);
    // The last two records are the request for the address and then the PUT, in that order because
    // the first was awaited.
    const [asked, put] = stub.api.state.requests.slice(-2);
    // The counterpart to the last check: the ordinary API request did carry the token and a `ty-`
    // header, so their absence from the PUT comes from the plain client.
    expect([asked?.headers.authorization, typeof asked?.headers['ty-mch']]).toEqual(['stub-token', 'string']);
    expect(put?.method).toBe('PUT');
    expect(put?.headers['content-type']).toBe('application/octet-stream');
    expect(Object.keys(put!.headers).filter((h) => h === 'authorization' || h.startsWith('ty-'))).toEqual([]);
  });
});
