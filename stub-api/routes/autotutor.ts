/*
 * Registers the POST routes under /rest/auto_tutor and answers them from fixtures and a store kept
 * per session token. Most routes about one task go through withTask, which finds the task by its
 * taskRefid before the route's own answer runs. A task and its history row are separate objects
 * joined by taskRefid, so edits, deletes and submits have to keep both in step. Fixtures are
 * cloned before they enter the store, so one user's edits stay out of another user's data.
 */
import { bodyOf, type StubReply, type StubRequest, type StubRouter, type StubState } from '../router';
import {
  exampleTasks,
  fruitWordsTask,
  quizExplanation,
  sentenceExplanation,
  taskHistory,
  weekendArticleTask,
  weekendPhrases,
  weekendQuiz,
} from '../fixtures/autotutor';
import { rainyMorningTask, weatherWords, weatherWordsTask } from '../fixtures/tutor-task-views';
import { failingCircleTaskRefid, parkPictureTask, pictureCopy, pictureHistory } from '../fixtures/image-talk';
import { tutorCourseCategories, tutorCourseChapterTitle } from '../fixtures/tutor-courses';
import { sentencePatternLessonTypes, sentencePatternTask } from '../fixtures/lesson-panels';
import { linkUnitTask } from './course';
import { bookWordEntry, wordLessonExamples, wordLessons, wordLessonTasks } from '../fixtures/words-page';

type Json = Record<string, unknown>;

/**
 * A refusal is an ordinary reply that the handler returns, not an exception, so callers must
 * return it to stop there.
 */
const bad = (msg: string): StubReply => ({ status: 400, body: { code: 1, msg } });

/**
 * An empty array, or one with a single member that is no string, reads as null just like a missing
 * value. Callers can therefore use the first element unchecked, and a list request with an empty
 * types array is not filtered at all.
 */
const textList = (value: unknown): string[] | null =>
  Array.isArray(value) && value.length > 0 && value.every((v): v is string => typeof v === 'string')
    ? value
    : null;

/** The user's tasks and history rows, changed by submits, edits and deletes. */
interface TutorStore {
  /**
   * Keyed by taskRefid. It starts with full tasks only; taskOf adds the others when they are first
   * asked for.
   */
  tasks: Map<string, Json>;
  history: Json[];
  /**
   * Counts up and is not lowered by a delete, so the refid of a deleted task is not given out
   * again.
   */
  submitted: number;
}

/** Each user's own: a new user starts from the stub's tasks, and never sees another user's. */
const store = (state: StubState, req: StubRequest) =>
  state.ofUser<TutorStore>(req, 'autotutor', () => ({
    tasks: new Map<string, Json>([
      ['task-weekend', structuredClone(weekendArticleTask)],
      ['task-words', structuredClone(fruitWordsTask)],
      ['task-rainy-morning', structuredClone(rainyMorningTask)],
      ['task-weather-words', structuredClone(weatherWordsTask)],
      ['task-picture-park', structuredClone(parkPictureTask)],
      ...wordLessonTasks(),
    ]),
    history: [
      ...structuredClone(taskHistory),
      ...structuredClone(pictureHistory),
      ...structuredClone(wordLessons),
    ],
    submitted: 0,
  }));

/** Pictures of rows and tasks are kept as paths and answered as full addresses, as the server does. */
function withPictureAddress(row: Json, origin: string): Json {
  // Answers a changed copy, so the stored row keeps its bare path and stays right if a later
  // request comes in on another origin. A picture that doesn't start with "/" passes through as it
  // is.
  return typeof row.imageUrl === 'string' && row.imageUrl.startsWith('/')
    ? { ...row, imageUrl: `${origin}${row.imageUrl}` }
    : row;
}

/** Rows of the history and examples that have no full task of their own read as the weekend article. */
function taskOf(tutor: TutorStore, taskRefid: string): Json | undefined {
  // The stored task wins over the row and the fixtures, since it carries the user's edits.
  const stored = tutor.tasks.get(taskRefid);
  if (stored !== undefined) return stored;
  const row = tutor.history.find((r) => r.taskRefid === taskRefid);
  // The tutor home's example tiles open their examples: a word example reads as the fruit words.
  const example = exampleTasks.find((r) => r.taskRefid === taskRefid);
  // A history row comes before an example with the same refid. A refid found in neither gives
  // undefined, which withTask answers with a 400.
  const listed = row ?? example;
  if (listed === undefined) return undefined;
  // Image talk's earlier pictures read as the park picture under their own title and photo.
  if (row?.type === 'picture' || row?.type === 'words_picture') {
    // The row is spread last, so its members replace those of the park picture.
    const picture = { ...structuredClone(parkPictureTask), ...row };
    // The built task has to be stored: the edit route changes the object it is handed, and a fresh
    // one on each call would lose the edit.
    tutor.tasks.set(taskRefid, picture);
    return picture;
  }
  // The two sources are judged differently. A history row needs one of the two word types to read
  // as words, so one of any other type becomes an article; an example reads as words unless its
  // type is "article".
  const words =
    row !== undefined ? row.type === 'words' || row.type === 'words_selection' : listed.type !== 'article';
  const task = { ...structuredClone(words ? fruitWordsTask : weekendArticleTask), ...listed };
  tutor.tasks.set(taskRefid, task);
  return task;
}

/**
 * Stores the task and puts a matching row in the history, then returns the stored object itself,
 * so a later change to it reaches the store. The copy is shallow: nested values stay shared with
 * the argument, which is why fixtures are cloned by the callers.
 */
function newTask(state: StubState, req: StubRequest, task: Json): Json {
  const tutor = store(state, req);
  tutor.submitted += 1;
  const taskRefid = `task-new-${tutor.submitted}`;
  const made: Json = { ...task, taskRefid };
  tutor.tasks.set(taskRefid, made);
  // Whole seconds, not milliseconds: 1700000000999 becomes 1700000000.
  const now = Math.trunc(Date.now() / 1000);
  // Added at the front, so the new task is the first row of page 0.
  tutor.history.unshift({
    taskRefid,
    title: made.title,
    type: made.type,
    tag: '新建',
    ...(typeof made.imageUrl === 'string' ? { imageUrl: made.imageUrl } : {}),
    createdAt: now,
    updatedAt: now,
  });
  return made;
}

/**
 * The members an edit may change; anything else in the request body is ignored, so taskRefid and
 * type stay fixed.
 */
const editableKeys = [
  'title',
  'qaConversationId',
  'oralConversationId',
  'sentenceConversationId',
  'readingConversationId',
  'chatConversationId',
];

/** A word task's entries: the known fruit words, the CET-4 book's words, plain entries for the others. */
function wordEntries(words: readonly string[]): Json[] {
  // The result has one entry per word, in the order given and with duplicates kept. The first
  // source that knows a word wins, and an unknown word gets an empty trans list.
  const known = fruitWordsTask.words as Json[];
  return words.map((w) => known.find((k) => k.word === w) ?? bookWordEntry(w) ?? { word: w, trans: [] });
}

/**
 * The auto tutor: example tasks, the user's task history, task data and its parts (quiz,
 * phrases, words, explanations), edits and deletes, task submits, photo upload addresses and the
 * tutor course catalogue. Answers are the data objects of the server's bodies.
 */
export function autotutorRoutes(router: StubRouter): void {
  // Wraps an answer so that it runs only with a task that exists for this user. It is handed the
  // stored object, not a copy, so changing it changes the store.
  const withTask =
    (answer: (task: Json, req: StubRequest, state: StubState) => StubReply) =>
    (req: StubRequest, state: StubState): StubReply => {
      const { taskRefid } = bodyOf(req);
      if (typeof taskRefid !== 'string' || taskRefid === '') return bad('taskRefid 缺失');
      const task = taskOf(store(state, req), taskRefid);
      return task === undefined ? bad('任务不存在') : answer(task, req, state);
    };

  router
    .post('/rest/auto_tutor/task/sentence', (req) => {
      // Done without withTask: the refid must be present but is not looked up, so a sentence is
      // explained even for an unknown task.
      const { taskRefid, sentence } = bodyOf(req);
      if (typeof taskRefid !== 'string' || taskRefid === '') return bad('taskRefid 缺失');
      if (typeof sentence !== 'string' || sentence.trim() === '') return bad('sentence 缺失');
      return { body: { explanation: sentenceExplanation(sentence) } };
    })
    .post('/rest/auto_tutor/course/list', () => ({ body: { categoryList: tutorCourseCategories } }))
    .post('/rest/auto_tutor/task/list/example', (req) => {
      const types = textList(bodyOf(req).types);
      const examples = [...exampleTasks, ...wordLessonExamples];
      const listed = types === null ? examples : examples.filter((t) => types.includes(t.type as string));
      return {
        body: { list: listed.map((t) => withPictureAddress(t, req.origin)) },
      };
    })
    .post('/rest/auto_tutor/task/list', (req, state) => {
      const { types, page, pageSize } = bodyOf(req);
      const wanted = textList(types);
      if (typeof page !== 'number' || typeof pageSize !== 'number' || pageSize <= 0)
        return bad('分页参数错误');
      // Filtering comes before paging, so pages count matching rows only.
      const rows = store(state, req).history.filter(
        (r) => wanted === null || wanted.includes(r.type as string),
      );
      // Pages count from 0: page 1 with a pageSize of 20 takes rows 20 to 39. A page past the end
      // is an empty list, not an error.
      const shown = rows.slice(page * pageSize, (page + 1) * pageSize);
      return { body: { list: shown.map((row) => withPictureAddress(row, req.origin)) } };
    })
    .post(
      '/rest/auto_tutor/task/data',
      withTask((task, req) => ({ body: { data: withPictureAddress(task, req.origin) } })),
    )
    .post(
      '/rest/auto_tutor/task/quiz',
      withTask(() => ({ body: { quiz: weekendQuiz } })),
    )
    .post(
      '/rest/auto_tutor/task/phrases',
      withTask(() => ({ body: { phrases: weekendPhrases } })),
    )
    .post(
      '/rest/auto_tutor/task/words',
      withTask((task) => ({
        body: {
          words:
            task.words ??
            (task.taskRefid === weatherWordsTask.taskRefid ? weatherWords : fruitWordsTask.words),
        },
      })),
    )
    .post(
      '/rest/auto_tutor/task/explain_quiz',
      withTask((_task, req) => {
        // The quiz to explain comes from the request, not from the task. A missing answer text is
        // passed on as an empty string.
        const quiz = bodyOf(req).quiz as Json | undefined;
        if (quiz === undefined || typeof quiz.question !== 'string') return bad('quiz 缺失');
        const answer = (quiz.answer as Json | undefined)?.text;
        return {
          body: { explaination: quizExplanation(quiz.question, typeof answer === 'string' ? answer : '') },
        };
      }),
    )
    .post(
      '/rest/auto_tutor/task/edit',
      withTask((task, req, state) => {
        const edit = bodyOf(req);
        // A task opened from an example may have no history row; then the title changes on the
        // task alone.
        const row = store(state, req).history.find((r) => r.taskRefid === task.taskRefid);
        for (const key of editableKeys) {
          // An absent member leaves the old value, while an empty string counts as a value and is
          // stored.
          if (typeof edit[key] !== 'string') continue;
          task[key] = edit[key];
          if (key === 'title' && row !== undefined) row.title = edit[key];
        }
        return { body: { msg: '修改成功' } };
      }),
    )
    .post(
      '/rest/auto_tutor/task/delete',
      withTask((task, req, state) => {
        const tutor = store(state, req);
        // Both must go: with the row left behind, taskOf would build the task again from it.
        tutor.tasks.delete(task.taskRefid as string);
        tutor.history = tutor.history.filter((r) => r.taskRefid !== task.taskRefid);
        return { body: {} };
      }),
    )
    .post('/rest/auto_tutor/task/submit', (req, state) => {
      const submit = bodyOf(req);
      const type = typeof submit.type === 'string' ? submit.type : '';
      const photos = textList(submit.objPaths);
      const words = textList(submit.words);
      const expressions = textList(submit.expressions);
      // The order of these branches decides the kind of task. Photos win over words, and what the
      // photo paths say is not used, just that there are some.
      if (photos !== null) {
        if (type === 'picture') {
          const made = newTask(state, req, structuredClone(parkPictureTask));
          return { body: withPictureAddress(made, req.origin) };
        }
        const made = type === 'words' ? fruitWordsTask : weekendArticleTask;
        // A photo submit without a type is stored as "article".
        return { body: newTask(state, req, { ...structuredClone(made), type: type || 'article' }) };
      }
      if (words !== null && type !== '') {
        // The title takes at most three words: a, b, c and d give "a, b, c", while the entries
        // cover all four.
        const made = newTask(state, req, {
          type,
          title: words.slice(0, 3).join(', '),
          words: wordEntries(words),
        });
        linkUnitTask(state, req, made, submit.courseTaskRefid);
        return { body: made };
      }
      // A sentence-pattern video lesson's task: the pattern, a text using it and its two chats.
      if (
        words === null &&
        typeof submit.courseTaskRefid === 'string' &&
        sentencePatternLessonTypes.includes(type)
      ) {
        // This case must stand before the general course lesson below, whose conditions can also
        // hold for these types and would turn them into articles.
        return { body: newTask(state, req, sentencePatternTask(type)) };
      }
      // A course lesson's task: a tutor course chapter reads as an article of its own title.
      if (
        words === null &&
        expressions === null &&
        typeof submit.courseTaskRefid === 'string' &&
        type !== ''
      ) {
        // A refid without a chapter title falls back to the weekend article's own title.
        const title = tutorCourseChapterTitle(submit.courseTaskRefid) ?? weekendArticleTask.title;
        return { body: newTask(state, req, { ...structuredClone(weekendArticleTask), type, title }) };
      }
      if (expressions !== null && typeof submit.courseTaskRefid === 'string') {
        const phrases = expressions.map((phrase) => ({ phrase, meaning: '课程表达' }));
        // The submitted type is not used here. The first expression exists, because textList turns
        // an empty list into null.
        const made = newTask(state, req, { type: 'expressions_custom', title: expressions[0], phrases });
        linkUnitTask(state, req, made, submit.courseTaskRefid);
        return { body: made };
      }
      return bad('提交内容为空');
    })
    .post('/rest/auto_tutor/uploadurl', (req) => {
      const names = textList(bodyOf(req).hashList);
      if (names === null) return bad('hashList 缺失');
      const urlList = names.map((name) => {
        // Encoding keeps a name in one path segment: "a/b.png" becomes "a%2Fb.png". The same
        // objPath goes into the upload address and the reply.
        const objPath = `autotutor/${Date.now()}/${encodeURIComponent(name)}`;
        return { objUrl: `${req.origin}/upload/${objPath}?Signature=stub-signature`, objPath };
      });
      return { body: { urlList } };
    })
    .post(
      '/rest/auto_tutor/task/picture_circle',
      withTask((task, req) => {
        const { style } = bodyOf(req);
        if (typeof style !== 'string' || style === '') return bad('style 缺失');
        // One earlier picture whose copies the server cannot write.
        if (task.taskRefid === failingCircleTaskRefid)
          return { status: 500, body: { code: 1, msg: '文案生成失败' } };
        return { body: { sentence: pictureCopy(style) } };
      }),
    );
}
