// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { right } from '../../core/result/either';
import { TutorTaskParameEntity } from '../../entities/tutor-task-parame-entity';
import { TutorTaskQuizEntity } from '../../entities/tutor-task-quiz-entity';
import { overlayStore } from '../../ui/overlay/overlay-store';
import { AutotutorBloc, isTaskFetchFailed } from './autotutor-bloc';
import { AutotutorEvent } from './autotutor-event';
import type { AutotutorState } from './autotutor-state';
import {
  failed,
  later,
  ScriptedAutotutorRepository,
  ScriptedCourseRepository,
  task,
} from './scripted-autotutor-repository.test-support';

/**
 * Builds a fresh bloc over two scripted repositories, so queued answers and recorded calls do not
 * carry over between tests.
 */
function holder() {
  const tutor = new ScriptedAutotutorRepository();
  const courses = new ScriptedCourseRepository();
  const bloc = new AutotutorBloc(tutor, courses);
  const states: AutotutorState[] = [];
  // The recorded list starts with the first emitted state; the initial loading state does not
  // appear in it.
  bloc.subscribe((s) => states.push(s));
  // Waits for the bloc to settle after each event, including events a handler adds itself, such as
  // the getConfig that initTask raises for an empty type. Tests that need overlapping requests
  // call `bloc.add` directly.
  const send = async (...events: AutotutorEvent[]) => {
    for (const event of events) {
      bloc.add(event);
      await bloc.settled();
    }
  };
  // One loadingData case serves both the task and the quiz, each starting or failing, so its type
  // and flag are spelled out to tell them apart.
  const seen = () =>
    states.map((s) => (s.$case === 'loadingData' ? `loadingData(${s.type}, ${s.isLoading})` : `${s.$case}`));
  // `calls` is a function so that it reads the records when asked. Course calls are listed before
  // tutor calls, whatever order they were made in.
  return { bloc, tutor, courses, states, send, seen, calls: () => [...courses.calls, ...tutor.calls] };
}

const given = task({ taskRefid: 'task-given' });
const question = TutorTaskQuizEntity.fromJson({
  question: 'Where did they go?',
  answer: { text: 'The park' },
});

// The overlay store is shared by the whole module, so a toast from a failed rename would otherwise
// remain for the next test.
afterEach(() => overlayStore.reset());

describe('AutotutorBloc.initTask', () => {
  // The first row also carries a lesson type, yet no request is expected: a given task is checked
  // before the type. The last row's empty type leads to a load by id.
  it.each([
    ['a given task', { taskRefid: 'task-given', type: 'course_article', task: given }, [], 'task-given'],
    [
      'a course lesson',
      { taskRefid: 'course-task-3', type: 'course_article' },
      ['submitLessonTask course-task-3 course_article'],
      'made-course-task-3',
    ],
    ['an id only', { taskRefid: 'task-9', type: '' }, ['getTaskData task-9'], 'task-9'],
  ])('holds %s', async (_name, fields, calls, held) => {
    const { bloc, send, seen, calls: asked } = holder();
    await send(new AutotutorEvent.initTask(fields));
    expect(asked()).toEqual(calls);
    expect(seen()).toEqual(['ready']);
    expect(bloc.task?.taskRefid).toBe(held);
    // Only the first row has a `task` key; the bloc must hold that same object, not a copy.
    if ('task' in fields) expect(bloc.task).toBe(given);
  });

  it.each([['the lesson task request', { taskRefid: 'c', type: 'course_article' }]])(
    'reports a failed fetch with no task when %s fails, so the page can offer it again',
    async (_name, fields) => {
      const { bloc, tutor, courses, send } = holder();
      courses.lessonTasks.push(failed());
      // The lesson type sends this event to the courses, so the tutor's queued failure goes
      // unused.
      tutor.taskData.push(failed());
      await send(new AutotutorEvent.initTask(fields));
      expect([isTaskFetchFailed(bloc.state), bloc.task]).toEqual([true, null]);
    },
  );

  it('reports a failed task data request, and each retry of it, until the task comes', async () => {
    const { bloc, tutor, send, seen } = holder();
    // The answers are taken in order: the first by initTask, the other two by the retries.
    tutor.taskData.push(failed(), failed(), right(given));
    await send(new AutotutorEvent.initTask({ taskRefid: 't', type: '', task: null }));
    // No `loadingData(task, true)` comes first, because that is emitted only when the state
    // already reports a failed fetch.
    expect([seen(), bloc.task]).toEqual([['loadingData(task, false)'], null]);
    await send(
      new AutotutorEvent.getConfig({ taskRefid: 't' }),
      new AutotutorEvent.getConfig({ taskRefid: 't' }),
    );
    // Each retry starts from a failed state, so it first emits true; the second retry then ends in
    // ready instead of false.
    expect(seen()).toEqual([
      'loadingData(task, false)',
      'loadingData(task, true)',
      'loadingData(task, false)',
      'loadingData(task, true)',
      'ready',
    ]);
    expect(bloc.task).toBe(given);
  });
});

describe('AutotutorBloc quiz', () => {
  it('asks nothing and emits nothing before a task is held', async () => {
    const { send, seen, calls, bloc } = holder();
    await send(new AutotutorEvent.getQuizConfig({ taskRefid: 'task-1' }));
    // The handler returns before it counts the request, so the loading flag stays false as well.
    expect([seen(), calls(), bloc.isQuizLoading]).toEqual([[], [], false]);
  });

  it('stores an empty list on the task when the answer has no quiz', async () => {
    const { bloc, send, seen } = holder();
    await send(new AutotutorEvent.initTask({ taskRefid: 'task-1', type: '', task: task() }));
    // A null quiz means none has been stored yet, while an empty list means the request succeeded
    // without questions.
    expect(bloc.task?.quiz).toBeNull();
    await send(new AutotutorEvent.getQuizConfig({ taskRefid: 'task-1' }));
    expect(seen()).toEqual(['ready', 'loadingData(quiz, true)', 'ready']);
    expect([bloc.task?.quiz, bloc.quiz, bloc.isQuizLoading]).toEqual([[], [], false]);
  });

  it('keeps the failed flag after a successful retry, and the task carries the quiz', async () => {
    const { bloc, tutor, send, seen } = holder();
    tutor.quiz.push(failed(), right([question]));
    await send(new AutotutorEvent.initTask({ taskRefid: 'task-1', type: '', task: task() }));
    await send(new AutotutorEvent.getQuizConfig({ taskRefid: 'task-1' }));
    // A failure still lowers the request count, so loading ends even though no quiz arrived.
    expect([bloc.isQuizFailed, bloc.isQuizLoading]).toEqual([true, false]);
    await send(new AutotutorEvent.getQuizConfig({ taskRefid: 'task-1' }));
    expect(seen()).toEqual([
      'ready',
      'loadingData(quiz, true)',
      'loadingData(quiz, false)',
      'loadingData(quiz, true)',
      'ready',
    ]);
    expect(bloc.isQuizFailed).toBe(true);
    expect(bloc.task?.quiz).toEqual([question]);
    // The quiz is put on a copy of the held task, so its other fields, such as the title, survive.
    expect(bloc.task?.title).toBe('周末');
  });

  it('two quiz requests at once: loading until both are back, and the later answer wins', async () => {
    const { bloc, tutor, send } = holder();
    await send(new AutotutorEvent.initTask({ taskRefid: 'task-1', type: '', task: task() }));
    // These answers stay open until `give` is called, which lets the test choose the order in
    // which they return.
    const first = later<TutorTaskQuizEntity[]>();
    const second = later<TutorTaskQuizEntity[]>();
    tutor.quiz.push(first.answer, second.answer);
    bloc.add(new AutotutorEvent.getQuizConfig({ taskRefid: 'task-1' }));
    bloc.add(new AutotutorEvent.getQuizConfig({ taskRefid: 'task-1' }));
    second.give(right([question]));
    // A zero timeout lets the second request's handler finish while the first is still open.
    // Waiting for `settled` here would hang, since the first answer has not been given.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The count has gone from 2 to 1, which is still above zero.
    expect(bloc.isQuizLoading).toBe(true);
    first.give(right([]));
    await bloc.settled();
    // The first request returned last, so its empty list replaces the question stored by the
    // second. Arrival order decides, not the order of asking.
    expect([bloc.isQuizLoading, bloc.task?.quiz]).toEqual([false, []]);
  });
});

describe('AutotutorBloc edits', () => {
  // Has every conversation id except the reading one, so an edit that adds it can be told apart
  // from one that overwrites the rest.
  const held = task({
    title: '周末',
    chatConversationId: 'chat-1',
    qaConversationId: 'qa-1',
    oralConversationId: 'oral-1',
    sentenceConversationId: 'sentence-1',
  });
  // Lists the title and then the ids in a fixed order. A task must already be held when this is
  // called.
  const ids = (s: AutotutorBloc) => {
    const t = s.task!;
    return [
      t.title,
      t.chatConversationId,
      t.qaConversationId,
      t.oralConversationId,
      t.sentenceConversationId,
      t.readingConversationId,
    ];
  };

  it('an edit with only the reading conversation keeps the title and the other ids', async () => {
    const { bloc, tutor, send, seen } = holder();
    await send(new AutotutorEvent.initTask({ taskRefid: 'task-1', type: '', task: held }));
    const edit = new TutorTaskParameEntity({ taskRefid: 'task-1', readingConversationId: 'reading-1' });
    await send(new AutotutorEvent.updateTask({ taskParam: edit }));
    expect(tutor.editsSent).toEqual([edit]);
    expect(ids(bloc)).toEqual(['周末', 'chat-1', 'qa-1', 'oral-1', 'sentence-1', 'reading-1']);
    // The first ready comes from holding the task, the second from applying the edit to it.
    expect(seen()).toEqual(['ready', 'ready']);
  });

  it('a failed edit, or one without a task, changes nothing', async () => {
    const { bloc, tutor, send, states } = holder();
    const edit = new TutorTaskParameEntity({ taskRefid: 'task-1', chatConversationId: 'chat-2' });
    await send(new AutotutorEvent.updateTask({ taskParam: edit }));
    // The edit is sent even with no task held, because the handler looks for one only after the
    // answer; then there is nothing to apply it to, so no state follows.
    expect([states, tutor.calls]).toEqual([[], ['editTask task-1']]);
    await send(new AutotutorEvent.initTask({ taskRefid: 'task-1', type: '', task: held }));
    tutor.edits.push(failed());
    await send(new AutotutorEvent.updateTask({ taskParam: edit }));
    // Identity shows that the failed edit did not even replace the task with an equal copy.
    expect(bloc.task).toBe(held);
  });

  it('a rename sends only the title and emits the renamed task', async () => {
    const { bloc, tutor, send, seen } = holder();
    await send(new AutotutorEvent.updateName({ name: '无任务' }));
    // Unlike updateTask, a rename needs the held task's id for its request, so without a task
    // nothing is sent.
    expect(tutor.calls).toEqual([]);
    await send(new AutotutorEvent.initTask({ taskRefid: 'task-1', type: '', task: held }));
    await send(new AutotutorEvent.updateName({ name: '我的周末' }));
    // Comparing the JSON shows that the unset conversation ids are left out of the request.
    expect(tutor.editsSent.map((e) => e.toJson())).toEqual([{ taskRefid: 'task-1', title: '我的周末' }]);
    // A rename emits update rather than ready, so listeners can tell it from a newly held task.
    expect(seen()).toEqual(['ready', 'update']);
    expect(ids(bloc)).toEqual(['我的周末', 'chat-1', 'qa-1', 'oral-1', 'sentence-1', null]);
  });

  it('a failed rename shows the failure and keeps the title', async () => {
    const { bloc, tutor, send, seen } = holder();
    await send(new AutotutorEvent.initTask({ taskRefid: 'task-1', type: '', task: held }));
    tutor.edits.push(failed());
    await send(new AutotutorEvent.updateName({ name: '我的周末' }));
    // The title changes only after the request succeeds, so a failure has nothing to roll back and
    // emits no state.
    expect([seen(), bloc.task?.title]).toEqual([['ready'], '周末']);
    expect(overlayStore.snapshot().toast?.message).toBe('服务繁忙');
  });
});
