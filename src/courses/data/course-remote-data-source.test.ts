// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { CUSTOM_COURSE_BUILD_MS } from '../../../stub-api/routes/course';
import { stubServerPerFile } from '../../../stub-api/stub-server.test-support';
import { quietApiClient } from '../../core/http/quiet-api-client.test-support';
import type { Either } from '../../core/result/either';
import type { Failure } from '../../core/result/failure';
import { CourseApi } from './course-api';
import { CourseRemoteDataSourceImpl } from './course-remote-data-source';

/**
 * Runs the course data source over HTTP against a stub server and checks both the value it returns
 * and the request the stub recorded. Where the request or the raw answer matters more than the
 * records, a test calls CourseApi directly. `script` puts a one-time answer in front of the stub's
 * own routes; without it the stub answers from its state, so a reported lesson or a built custom
 * course shows up in later reads of the same test. Expectations such as `sent()[0]` need the
 * record of requests to start empty in each test.
 */
const stub = stubServerPerFile();

/**
 * Built anew on each call, so `stub.url` is read while a test runs and not while the module loads.
 */
const api = () => new CourseApi(quietApiClient(stub.url));
const source = () => new CourseRemoteDataSourceImpl(api());
/**
 * Picks three fields, so `toEqual` can compare whole requests whatever else a record holds.
 */
const sent = () => stub.api.state.requests.map((r) => ({ method: r.method, path: r.path, body: r.body }));
/**
 * `times: 1` uses the answer up after one request: the lesson task test scripts the same path
 * twice and gets the two answers in turn. The `status` key is left out, not set to undefined, when
 * no status is given.
 */
const script = (path: string, body: unknown, status?: number) =>
  stub.api.state.scripts.push({ path, body, times: 1, ...(status === undefined ? {} : { status }) });

/** "failure: <case> <message>" or the value, for one-line expectations. */
function outcome<T>(result: Either<Failure, T>): T | string {
  // Both branches return a plain value, so a failure is told from a success by being a string.
  // Tests narrow with `typeof` or `Array.isArray`; a success that is itself a string could not be
  // told apart this way.
  return result.fold<T | string>(
    (f) => `failure: ${f.$case} ${f.error.message}`,
    (v) => v,
  );
}

describe('course catalogue requests', () => {
  it('asks every configuration with an empty object, the list with a GET without a body, and the IELTS groups', async () => {
    const data = source();
    const configs = outcome(await data.getConfigs());
    const list = outcome(await data.getList());
    const ielts = outcome(await data.getIelts());
    // A failed call makes the left side `false`, which cannot equal the expected rows, so the
    // check needs no separate test for failure.
    expect(Array.isArray(configs) && configs.map((c) => [c.refid, c.type, c.courseConfig.length])).toEqual([
      ['course-travel', 'course', 2],
      ['course-workplace', 'course', 3],
      ['course-daily', 'course', 0],
      ['video-sentence-1', 'video', 0],
    ]);
    expect(Array.isArray(list) && list.length).toBe(4);
    // A group without tags gives null here, which keeps it distinct from a group with an empty
    // list, whose length would be 0.
    expect(Array.isArray(ielts) && ielts.map((g) => [g.style, g.tags?.length ?? null])).toEqual([
      ['list', 2],
      ['waterfall', 3],
      ['list', null],
    ]);
    // The calls were awaited one after another, so the order of the records is fixed. `toEqual`
    // treats `body: undefined` like an absent key.
    expect(sent()).toEqual([
      { method: 'POST', path: '/rest/course/getconfig', body: {} },
      { method: 'GET', path: '/rest/course/list', body: undefined },
      { method: 'POST', path: '/rest/course/ielts', body: {} },
    ]);
  });

  it('asks one course by its refid and gets it first in the list', async () => {
    // Goes through the API because the data source's `getConfigs` sends an empty object and takes
    // no refid. No reader runs here, hence the cast of the raw body below.
    const answer = outcome(await api().getConfig({ refid: 'course-travel' }));
    expect((answer as { courseList: { title: string }[] }).courseList[0]!.title).toBe('出国旅行英语');
    expect(sent()[0]!.body).toEqual({ refid: 'course-travel' });
  });

  // `as const` keeps the method names as literals; as plain strings they could not index the data
  // source in `source()[method]()`. Each body arrives as a normal answer and is turned down while
  // it is read.
  it.each([
    ['a course without introConfig', '/rest/course/list', { courseList: [{ refid: 'c' }] }, 'getList'],
    [
      'a section without templateList',
      '/rest/course/getconfig',
      { courseList: [{ introConfig: {}, courseConfig: [{ title: 's' }] }] },
      'getConfigs',
    ],
    ['a courseList that is no list', '/rest/course/list', { courseList: 'none' }, 'getList'],
    [
      'an IELTS group without templateList',
      '/rest/course/ielts',
      { courseList: [{ title: 'P1' }] },
      'getIelts',
    ],
    ['a body that is a list', '/rest/course/ielts', [1], 'getIelts'],
    [
      'a video course without introConfig',
      '/rest/video_course/hot',
      { list: [{ courseRefid: 'v' }] },
      'getHotVideoCourses',
    ],
  ] as const)('%s is an unknown failure, not a throw', async (_name, path, body, method) => {
    script(path, body);
    // The annotation widens the union of the methods' result types to one type that `outcome` can
    // take.
    const result: Either<Failure, unknown> = await source()[method]();
    expect(outcome(result)).toBe('failure: unknown 未知网络错误');
  });

  it('a body without courseList is no courses', async () => {
    // An absent `courseList` counts as empty, while one of the wrong type, like 'none' above, is a
    // failure.
    script('/rest/course/list', {});
    expect(outcome(await source().getList())).toEqual([]);
  });
});

describe('video course requests', () => {
  it('lists the hot courses and the courses of a kind', async () => {
    const data = source();
    const hot = outcome(await data.getHotVideoCourses());
    const business = outcome(await data.getVideoCourses('business'));
    expect(Array.isArray(hot) && hot.map((c) => c.courseRefid)).toEqual([
      'video-starter-1',
      'video-contraction-1',
      'video-business-1',
    ]);
    expect(Array.isArray(business) && business.map((c) => c.title)).toEqual(['商务英语速成', '外企面试口语']);
    expect(sent().map((r) => r.body)).toEqual([{}, { type: 'business' }]);
  });

  it('reads a course with its eight lessons, counts and last lesson, and reports progress into it', async () => {
    const data = source();
    const before = outcome(await data.getLessonConfig('video-sentence-1'));
    // Throwing the failure text narrows the type for the lines below and puts the reason in the
    // test report.
    if (typeof before === 'string') throw new Error(before);
    expect(before.lessons).toHaveLength(8);
    expect(before.stats!.toJson()).toEqual({ total: 8, played: 2 });
    expect(before.lastPlayed!.toJson()).toEqual({
      lessonRefid: 'video-sentence-1-l2',
      progress: 42000,
      status: 1,
    });
    expect(before.lessons[0]!.taskType).toBe('course_video');

    // Success carries no value, so undefined means success; a failure would be a string.
    expect(outcome(await data.updateLesson('video-sentence-1-l5', 61000))).toBeUndefined();
    const after = outcome(await data.getLessonConfig('video-sentence-1'));
    if (typeof after === 'string') throw new Error(after);
    // The stub stored the report: lesson 5, at index 4, is now the last played and holds the 61000
    // just sent.
    expect(after.lastPlayed!.lessonRefid).toBe('video-sentence-1-l5');
    expect(after.lessons[4]!.stats!.progress).toBe(61000);
    // Index 1, because the report went out between the two reads of the course.
    expect(sent()[1]).toEqual({
      method: 'POST',
      path: '/rest/video_course/lesson/update',
      body: { lessonRefid: 'video-sentence-1-l5', duration: 61000 },
    });
    // A refusal by the server keeps its own message under `common`; an unreadable body ends as
    // `unknown` with a fixed message.
    expect(outcome(await data.getLessonConfig('nope'))).toBe('failure: common 课程不存在');
  });

  it('reads the playable course: six clips, one lesson with a task, one missing clip, the last watched', async () => {
    const course = outcome(await source().getLessonConfig('video-starter-1'));
    if (typeof course === 'string') throw new Error(course);
    // Lessons 2 and 4 have progress, which agrees with `played: 2` below. Lesson 2 is the last
    // watched although lesson 4 is further in (12000 against 5000), so the last watched cannot be
    // derived from the largest progress.
    expect(course.lessons.map((l) => [l.lessonRefid, l.taskType, l.stats?.progress ?? null])).toEqual([
      ['video-starter-1-l1', '', null],
      ['video-starter-1-l2', '', 5000],
      ['video-starter-1-l3', 'course_video', null],
      ['video-starter-1-l4', '', 12000],
      ['video-starter-1-l5', '', null],
      ['video-starter-1-l6', '', null],
    ]);
    expect(course.lessons[2]!.taskRefid).toBe('course-task-video-starter-1-l3');
    expect(course.stats!.toJson()).toEqual({ total: 6, played: 2 });
    expect(course.lastPlayed!.lessonRefid).toBe('video-starter-1-l2');
    expect(course.introConfig.desc?.split('\n')).toHaveLength(8);
    // A lesson without a URL becomes an empty string, which the pattern below rejects.
    const clips = course.lessons.map((l) => l.videoUrl ?? '');
    expect(clips.slice(0, 5).every((url) => /^\/pelix\/video\/lesson-\d\.webm$/.test(url))).toBe(true);
    // The sixth lesson does have a path, but the stub serves nothing there, which gives a player a
    // clip that fails to load.
    expect((await fetch(`${stub.url}${clips[5]}`)).status).toBe(404);
  });

  it('asks history pages always with the page size 20', async () => {
    const data = source();
    const pages = [outcome(await data.getLessonHistory(0)), outcome(await data.getLessonHistory(1))];
    // The stub holds 25 rows: page 0 is full with 20, page 1 has the remaining 5 and is therefore
    // the last.
    expect(pages.map((p) => (Array.isArray(p) ? p.length : p))).toEqual([20, 5]);
    expect(sent().map((r) => r.body)).toEqual([
      { page: 0, pageSize: 20 },
      { page: 1, pageSize: 20 },
    ]);
  });

  it('creates a lesson task from the course task id and reads the task', async () => {
    script('/rest/auto_tutor/task/submit', { taskRefid: 'task-9', chatConversationId: 'conv-1' });
    const task = outcome(await source().submitLessonTask('course-task-1', 'course_video'));
    expect(typeof task !== 'string' && [task.taskRefid, task.chatConversationId]).toEqual([
      'task-9',
      'conv-1',
    ]);
    expect(sent()[0]!.body).toEqual({ courseTaskRefid: 'course-task-1', type: 'course_video' });
    // The same call now gets a body without a `taskRefid`, which cannot be read as a task.
    script('/rest/auto_tutor/task/submit', {});
    expect(outcome(await source().submitLessonTask('course-task-1', 'course_video'))).toBe(
      'failure: unknown 未知网络错误',
    );
  });
});

describe('custom course requests', () => {
  const survey = [{ qid: 'q1', aid: 'a2' }];
  const picks = { c1: '互联网', c2: '产品', c3: '产品经理' };

  /** Builds the course; the stub's build time passes on a fake clock once the submit has reached it. */
  async function submitted(data: CourseRemoteDataSourceImpl) {
    // Only these two timers are faked; the rest of the runtime stays real, so the HTTP exchange
    // with the stub can go on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // Not awaited yet: the answer comes after the build time, and that passes only when the
      // clock is advanced below.
      const answer = data.submitCustomCourse('work', picks, survey);
      // The stub's build timer has to exist before the clock jumps. Advancing earlier would leave
      // a timer set afterwards with nothing to fire it, and the answer would not come.
      await vi.waitFor(() => expect(sent().map((r) => r.path)).toContain('/rest/custom_course/submit'));
      await vi.advanceTimersByTimeAsync(CUSTOM_COURSE_BUILD_MS);
      return await answer;
    } finally {
      // Runs after a failed expectation too, so that later tests do not inherit a stopped clock.
      vi.useRealTimers();
    }
  }

  it('gives no course before a submit, then the course built from the picks', async () => {
    const data = source();
    // Having no course yet is a success with null, not a failure.
    expect(outcome(await data.getCustomCourseConfig())).toBeNull();
    const built = outcome(await submitted(data));
    if (typeof built === 'string') throw new Error(built);
    // The title starts with the third pick, `c3`.
    expect(built.title).toBe('产品经理职场英语');
    expect([built.words.length, built.phrases.length, built.expressions.length]).toEqual([2, 2, 2]);
    const loaded = outcome(await data.getCustomCourseConfig());
    expect(loaded !== null && typeof loaded !== 'string' && loaded.refid).toBe(built.refid);
    expect(sent().map((r) => [r.path, r.body])).toEqual([
      ['/rest/custom_course/config', {}],
      ['/rest/custom_course/submit', { ...picks, type: 'work', survey }],
      ['/rest/custom_course/config', {}],
    ]);
  });

  it('sends exactly the five keys in order, a missing pick as null', async () => {
    await api().submitCustomCourse('work', { c1: '互联网', extra: 'x' }, []);
    const body = sent()[0]!.body as Record<string, unknown>;
    // `toEqual` on the object ignores key order, so the order is checked on the key list. The
    // unknown key `extra` is dropped, and the absent `c2` and `c3` are sent as null.
    expect(Object.keys(body)).toEqual(['c1', 'c2', 'c3', 'type', 'survey']);
    expect(body).toEqual({ c1: '互联网', c2: null, c3: null, type: 'work', survey: [] });
  });

  // An answer with another message or none is still a success, with the value false; it does not
  // become a failure.
  it.each([
    ['success', { msg: 'success' }, true],
    ['another message', { msg: 'ok' }, false],
    ['no message', {}, false],
  ])('a mark answered with %s gives %s', async (_name, body, expected) => {
    script('/rest/custom_course/mark', body);
    expect(outcome(await source().markCustomCourse('custom-course-1', 'custom-course-1-w1'))).toBe(expected);
    expect(sent()[0]!.body).toEqual({ refid: 'custom-course-1', unitRefid: 'custom-course-1-w1' });
  });

  it('marks a unit of the built course', async () => {
    const data = source();
    await submitted(data);
    expect(outcome(await data.markCustomCourse('custom-course-1', 'custom-course-1-p2'))).toBe(true);
    const course = outcome(await data.getCustomCourseConfig());
    // The unit ending in `p2` is the second phrase, index 1; a marked unit has status 2.
    expect(course !== null && typeof course !== 'string' && course.phrases[1]!.status).toBe(2);
  });

  it('marks the unit a task was made from when the mark names the task', async () => {
    const data = source();
    await submitted(data);
    // Sent with a plain fetch because `submitLessonTask` sends just the course task id and the
    // type, while this request also carries words.
    const made = await fetch(`${stub.url}/rest/auto_tutor/task/submit`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        words: ['metric'],
        type: 'words_custom',
        courseTaskRefid: 'custom-course-1-w2',
      }),
    });
    const { taskRefid } = (await made.json()) as { taskRefid: string };
    // The task id goes where a unit id is expected, and the stub finds the unit the task was made
    // from: `w2`, so the statuses become 0 and 2.
    expect(outcome(await data.markCustomCourse('custom-course-1', taskRefid))).toBe(true);
    const course = outcome(await data.getCustomCourseConfig());
    expect(course !== null && typeof course !== 'string' && course.words.map((u) => u.status)).toEqual([
      0, 2,
    ]);
  });

  it('keeps 417101 a failure on the submit and the mark', async () => {
    const missing = { code: 417101, msg: '您还没有定制课程' };
    // Reading the config has a recovery step for a missing course; the submit and the mark have
    // none, so the failure must reach the caller.
    script('/rest/custom_course/submit', missing, 400);
    expect(outcome(await source().submitCustomCourse('work', {}, []))).toBe(
      'failure: common 您还没有定制课程',
    );
    // Nothing is scripted for the mark: no course was built in this test, so the stub refuses by
    // itself with the same message.
    expect(outcome(await source().markCustomCourse('custom-course-1', 'u'))).toBe(
      'failure: common 您还没有定制课程',
    );
  });

  it.each([
    ['config', (s: CourseRemoteDataSourceImpl) => s.getCustomCourseConfig(), '/rest/custom_course/config'],
    [
      'submit',
      (s: CourseRemoteDataSourceImpl) => s.submitCustomCourse('work', {}, []),
      '/rest/custom_course/submit',
    ],
  ])('a %s answer without a course is a failure', async (_name, call, path) => {
    // The answer succeeds but holds no course. For the config this must not pass for "no course
    // yet", which would give null.
    script(path, { msg: 'success' });
    expect(outcome(await call(source()))).toBe('failure: unknown 未知网络错误');
  });

  it('waits for the custom course answers longer than the client waits for others', async () => {
    const impatient = new CourseRemoteDataSourceImpl(
      new CourseApi(quietApiClient(stub.url, { timeoutMs: 100 })),
    );
    // The delay of 400 ms lies above the client's 100 ms limit, so a request under the ordinary
    // limit times out and one with a longer limit succeeds. Both paths get the same delay, which
    // leaves the limit as the difference.
    const slow = { delayMs: 400, times: 1 };
    stub.api.state.scripts.push({
      path: '/rest/custom_course/config',
      body: { course: { refid: 'cc' } },
      ...slow,
    });
    stub.api.state.scripts.push({ path: '/rest/course/list', body: { courseList: [] }, ...slow });
    const course = outcome(await impatient.getCustomCourseConfig());
    expect(course !== null && typeof course !== 'string' && course.refid).toBe('cc');
    expect(outcome(await impatient.getList())).toBe('failure: common 请求超时');
  });

  it('passes other config failures through', async () => {
    // The recovery of a missing course must not swallow other errors, or a busy server would look
    // like a learner without a course.
    script('/rest/custom_course/config', { code: 500, msg: '服务繁忙' }, 500);
    expect(outcome(await source().getCustomCourseConfig())).toBe('failure: common 服务繁忙');
  });
});
