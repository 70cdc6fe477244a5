/*
 * Answers the course requests of the stub from fixtures, checking each body's keys before building
 * a reply. The catalogue, daily lesson and hot video answers are the same for every learner, while
 * the watch log, the custom course and the task-to-unit links are kept per user through
 * state.ofUser. A lesson update writes the log that the next lesson config reads. A custom course
 * has to be submitted before config or mark can find one, and linkUnitTask has to run before a
 * mark can name a task.
 */
import { bodyOf, type StubReply, type StubRequest, type StubRouter, type StubState } from '../router';
import {
  catalogueCourses,
  courseWithSections,
  customCourseFor,
  hotVideoCourses,
  ieltsGroups,
  isVideoKind,
  lessonHistory,
  startingWatchLog,
  videoCourseConfig,
  videoCoursesOf,
  type WatchLog,
} from '../fixtures/course';
import { dailyCourseArticle } from '../fixtures/daily-course';
import { surveyJobSuggestions } from '../fixtures/survey-jobs';

type Json = Record<string, unknown>;

const refused = (msg: string): StubReply => ({ status: 400, body: { code: 400001, msg } });
/** The server's answer to a learner without a custom course. */
const noCustomCourse: StubReply = { status: 400, body: { code: 417101, msg: '您还没有定制课程' } };
const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/** The custom course unit each task was made from: the mark names the task, not the unit. */
const unitTasks = (state: StubState, req: StubRequest) =>
  state.ofUser<Map<string, string>>(req, 'course.unitTasks', () => new Map());

/** Remembers that `task` was made from the unit `courseTaskRefid` (when one is named). */
export function linkUnitTask(state: StubState, req: StubRequest, task: Json, courseTaskRefid: unknown): void {
  // With either refid missing or empty nothing is stored, so a task made outside a custom course
  // passes through without an error.
  if (isText(courseTaskRefid) && isText(task.taskRefid))
    unitTasks(state, req).set(task.taskRefid, courseTaskRefid);
}

const watchLog = (state: StubState, req: StubRequest) =>
  state.ofUser<WatchLog>(req, 'course.watchLog', () => startingWatchLog(Date.now()));
/** Building a custom course takes the server a while. */
export const CUSTOM_COURSE_BUILD_MS = 3000;
/**
 * The course sits inside a holder object so that a submit can replace it by assigning the field;
 * config and mark then read the new value from the same holder.
 */
const customCourse = (state: StubState, req: StubRequest) =>
  state.ofUser<{ course: Json | null }>(req, 'course.custom', () => ({ course: null }));

/**
 * The course catalogue, the daily reading lesson, the video courses (with the learner's watch
 * progress kept in memory) and the custom course (none until a submit), with the custom course search.
 */
export function courseRoutes(router: StubRouter): void {
  router.post('/rest/course/getconfig', (req) => {
    const { refid } = bodyOf(req);
    if (refid === undefined) return { body: { courseList: catalogueCourses } };
    // An unknown refid gives an empty courseList, not an error. Sections are added only on this
    // path; the full list above goes out without them.
    const asked = catalogueCourses.filter((course) => course.refid === refid);
    return { body: { courseList: asked.map(courseWithSections) } };
  });
  router.get('/rest/course/list', () => ({ body: { courseList: catalogueCourses } }));
  // Every topic and level reads the one stub lesson; the keys are checked as the server checks them.
  router.post('/rest/dailycourse/getconfig', (req) => {
    const { refid, level } = bodyOf(req);
    if (refid !== undefined && typeof refid !== 'string') return refused('refid 格式错误');
    if (level !== undefined && !isWhole(level)) return refused('level 格式错误');
    return { body: dailyCourseArticle };
  });
  router.post('/rest/course/ielts', () => ({ body: { courseList: ieltsGroups } }));

  router.post('/rest/video_course/hot', () => ({ body: { list: hotVideoCourses() } }));
  router.post('/rest/video_course/list', (req) => {
    const { type } = bodyOf(req);
    return isVideoKind(type) ? { body: { list: videoCoursesOf(type) } } : refused('课程类型错误');
  });
  router.post('/rest/video_course/lesson/config', (req, state) => {
    const { courseRefid } = bodyOf(req);
    if (!isText(courseRefid)) return refused('courseRefid 缺失');
    const course = videoCourseConfig(courseRefid, watchLog(state, req));
    return course === null ? { status: 404, body: { code: 404001, msg: '课程不存在' } } : { body: course };
  });
  router.post('/rest/video_course/lesson/history', (req) => {
    const { page, pageSize } = bodyOf(req);
    // Pages count from 0: page 1 with pageSize 10 takes entries 10 to 19, and a page past the end
    // is an empty list.
    if (!isWhole(page) || page < 0 || !isWhole(pageSize) || pageSize <= 0) return refused('分页参数错误');
    return { body: { list: lessonHistory(Date.now()).slice(page * pageSize, (page + 1) * pageSize) } };
  });
  router.post('/rest/video_course/lesson/update', (req, state) => {
    const { lessonRefid, duration } = bodyOf(req);
    if (!isText(lessonRefid) || !isWhole(duration) || duration < 0) return refused('播放进度参数错误');
    const log = watchLog(state, req);
    // The newest report replaces the earlier one even when its duration is smaller, so rewinding
    // lowers the stored progress.
    log.progress.set(lessonRefid, { progress: duration, at: Date.now() });
    log.last = lessonRefid;
    return { body: { msg: 'success' } };
  });

  router.post('/rest/custom_course/config', (req, state) => {
    const { course } = customCourse(state, req);
    return course === null ? noCustomCourse : { body: { course } };
  });
  router.post('/rest/custom_course/submit', (req, state) => {
    const { c1, c2, c3, type, survey } = bodyOf(req);
    if (![c1, c2, c3].every(isText)) return refused('请选择完整的职位');
    if (typeof type !== 'string' || !Array.isArray(survey)) return refused('问卷参数错误');
    const course = customCourseFor(c3 as string);
    // The course is stored before the reply is returned, and the delay belongs to the reply alone.
    // A config request handled in between already gets the new course.
    customCourse(state, req).course = course;
    return { body: { course }, delayMs: CUSTOM_COURSE_BUILD_MS };
  });
  router.post('/rest/custom_course/mark', (req, state) => {
    const { refid, unitRefid } = bodyOf(req);
    const { course } = customCourse(state, req);
    if (course === null) return noCustomCourse;
    // A wrong course or unit is answered with a message alone, without the 400 that refused sets,
    // so a caller has to read msg to tell it from success.
    if (refid !== course.refid) return { body: { msg: '课程不存在' } };
    const units = ['words', 'phrases', 'expressions'].flatMap((kind) => course[kind] as Json[]);
    // unitRefid may be a task's refid or a unit's own. A task linked to unit "u1" resolves to
    // "u1"; a value with no link is tried as a unit refid as it stands.
    const named = isText(unitRefid) ? (unitTasks(state, req).get(unitRefid) ?? unitRefid) : unitRefid;
    const unit = units.find((u) => u.refid === named);
    if (unit === undefined) return { body: { msg: '单元不存在' } };
    // This changes the unit inside the stored course, so the next config answer shows it with
    // status 2.
    unit.status = 2;
    return { body: { msg: 'success' } };
  });

  router.post('/rest/survey/custom/suggestion', (req) => {
    const { query } = bodyOf(req);
    // A blank query gets a body without the suggestions key, not an empty list.
    if (typeof query !== 'string' || query.trim() === '') return { body: {} };
    return { body: { suggestions: surveyJobSuggestions(query.trim()) } };
  });
}
