// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RunningStub } from '../../../stub-api/serve';
import { left, right } from '../../core/result/either';
import { FakeFailureReactions } from '../../core/result/fake-failure-reactions.test-support';
import { unknownFailure } from '../../core/result/failure';
import type { FailureReactions } from '../../core/result/failure-reactions';
import { TutorTaskEntity } from '../../entities/tutor-task-entity';
import { TutorTaskParameEntity } from '../../entities/tutor-task-parame-entity';
import type { CourseRemoteDataSourceImpl } from '../data/course-remote-data-source';
import { CourseRepository } from '../data/course-repository';
import { courseStub } from './course-stub.test-support';
import type { AutotutorRepository } from '../../autotutor';
import { VideoCourseBloc } from './video-course-bloc';
import { VideoCourseEvent } from './video-course-event';
import type { VideoCourseState } from './video-course-state';

let stub: RunningStub;
let source: (reactions?: FailureReactions) => CourseRemoteDataSourceImpl;
beforeAll(async () => {
  // The parentheses are needed: a statement starting with a brace would be read as a block, not as
  // an assignment to the two outer variables.
  ({ stub, source } = await courseStub());
});
afterAll(() => stub.close());
// Scripted replies and recorded requests live in the shared stub, so without the reset a test
// could consume or inspect what an earlier one left.
beforeEach(() => stub.api.state.reset());

const SUBMIT = '/rest/auto_tutor/task/submit';
/**
 * Has no oral or sentence conversation, so the edit test below can tell values that were filled in
 * from values that were kept.
 */
const lessonTask = {
  taskRefid: 'task-7',
  chatConversationId: 'chat-1',
  qaConversationId: 'qa-1',
  readingConversationId: 'read-1',
};

/**
 * Runs the real holder, repository and data source against the stub server; only editTask is
 * replaced, by a spy that succeeds unless a test passes its own. `states` collects what is emitted
 * after subscribing, so the initial loading state is not in it.
 */
function holder(
  editTask: AutotutorRepository['editTask'] = async () => right('success'),
  reactions?: FailureReactions,
) {
  const editor = { editTask: vi.fn(editTask) };
  const bloc = new VideoCourseBloc(new CourseRepository(source(reactions)), editor);
  const states: VideoCourseState[] = [];
  bloc.subscribe((s) => states.push(s));
  // Waits until the holder has settled, so a test can check states and requests right after
  // sending.
  const send = async (event: VideoCourseEvent) => {
    bloc.add(event);
    await bloc.settled();
  };
  return { bloc, editor, states, send };
}
const getTask = () => new VideoCourseEvent.getTask({ taskRefid: 'course-task-1', type: 'course_video' });
/**
 * An edit of task-7 that sets just the patch's fields on top of the id.
 */
const edit = (patch: Partial<TutorTaskParameEntity['$props']>) =>
  new VideoCourseEvent.updateTask({ taskParam: TutorTaskParameEntity.of('task-7').copyWith(patch) });

describe('VideoCourseBloc', () => {
  it('delivers the course of a lesson; an unknown one fails, and the next request shows loading first', async () => {
    const { bloc, states, send } = holder();
    expect(bloc.state.$case).toBe('loading');
    await send(new VideoCourseEvent.getConfig({ courseRefid: 'nope' }));
    // No loading state comes first here: the holder is still in its initial loading state, and it
    // emits loading again only when it leaves failed, as the second request does.
    expect(states.map((s) => s.$case)).toEqual(['failed']);
    states.length = 0;
    await send(new VideoCourseEvent.getConfig({ courseRefid: 'video-business-1' }));
    expect(states.map((s) => s.$case)).toEqual(['loading', 'ready']);
    // Drops the loading state, so states[0] below is the ready one.
    states.shift();
    expect(bloc.course!.lessons).toHaveLength(8);
    expect(states[0]).toMatchObject({ course: bloc.course });
  });

  it('delivers the lesson task it creates, and nothing when the request fails', async () => {
    const { bloc, states, send } = holder();
    // Answers one request only; the next getTask needs a script of its own.
    stub.api.state.scripts.push({ path: SUBMIT, status: 500, body: { msg: '服务繁忙' }, times: 1 });
    await send(getTask());
    expect([states, bloc.task]).toEqual([[], null]);
    stub.api.state.scripts.push({ path: SUBMIT, body: lessonTask, times: 1 });
    await send(getTask());
    expect(states.map((s) => s.$case)).toEqual(['loadedTask']);
    expect(bloc.task!.taskRefid).toBe('task-7');
    // The event's taskRefid goes out as courseTaskRefid; the taskRefid in the reply is the
    // learner's own task.
    expect(stub.api.state.requests.at(-1)!.body).toEqual({
      courseTaskRefid: 'course-task-1',
      type: 'course_video',
    });
  });

  // The handler looks for a held task only after editTask has answered, so the edit is still sent
  // once although there is nothing to update.
  it('saves an edit but emits nothing while it holds no task', async () => {
    const { editor, states, send } = holder();
    await send(edit({ chatConversationId: 'chat-2' }));
    expect(editor.editTask).toHaveBeenCalledOnce();
    expect(states).toEqual([]);
  });

  it('keeps the held task in step with a saved edit, taking only the values the edit has', async () => {
    const { bloc, states, send } = holder();
    stub.api.state.scripts.push({ path: SUBMIT, body: lessonTask, times: 1 });
    await send(getTask());
    const held = bloc.task!;
    await send(
      edit({
        oralConversationId: 'oral-9',
        sentenceConversationId: 'sent-9',
        readingConversationId: 'read-9',
      }),
    );
    expect(states.map((s) => s.$case)).toEqual(['loadedTask', 'updatedTask']);
    // A new object must replace the held task, leaving the one carried by the earlier loadedTask
    // state unchanged.
    expect(bloc.task).not.toBe(held);
    // The edit has no chat or qa id, so chat-1 and qa-1 stay, while oral-9 and sent-9 are added.
    // read-9 is dropped because the handler clears the reading conversation before applying the
    // edit, which leaves read-1 in place.
    expect(bloc.task!.toJson()).toEqual(
      TutorTaskEntity.fromJson({
        ...lessonTask,
        oralConversationId: 'oral-9',
        sentenceConversationId: 'sent-9',
      }).toJson(),
    );
  });

  // A left result makes the handler return before it touches the held task, so the chat id is
  // still chat-1.
  it('emits nothing when the edit is refused', async () => {
    const { bloc, states, send } = holder(async () => left(unknownFailure(new Error('offline'))));
    stub.api.state.scripts.push({ path: SUBMIT, body: lessonTask, times: 1 });
    await send(getTask());
    await send(edit({ chatConversationId: 'chat-2' }));
    expect(states.map((s) => s.$case)).toEqual(['loadedTask']);
    expect(bloc.task!.chatConversationId).toBe('chat-1');
  });

  it.each([
    ['accepted', undefined],
    ['refused', { status: 500, body: { msg: '服务繁忙' } }],
  ])('reports progress without changing the state when the report is %s', async (_name, reply) => {
    const { bloc, states, send } = holder();
    // The accepted row scripts nothing and gets the stub's ordinary answer.
    if (reply !== undefined)
      stub.api.state.scripts.push({ path: '/rest/video_course/lesson/update', times: 1, ...reply });
    await send(new VideoCourseEvent.update({ lessonRefid: 'video-business-1-l3', duration: 42000 }));
    // Still the initial loading state: the progress handler has no emit, whichever way the report
    // ends.
    expect([states, bloc.state.$case]).toEqual([[], 'loading']);
    expect(stub.api.state.requests.at(-1)!.body).toEqual({
      lessonRefid: 'video-business-1-l3',
      duration: 42000,
    });
  });

  // The holder passes the same toast series with each report, and that series links them. The
  // three scripted failures use up 6000, 12000 and 18000 and give one toast. 24000 finds no script
  // left and succeeds, which ends the run of failures, so the failure at 30000 is announced again.
  it('shows one toast while the progress reports keep failing, and one again after a report got through', async () => {
    const reactions = new FakeFailureReactions();
    const { send } = holder(undefined, reactions);
    const fail = (times: number) =>
      stub.api.state.scripts.push({
        path: '/rest/video_course/lesson/update',
        status: 500,
        body: { msg: '服务繁忙' },
        times,
      });
    const report = (duration: number) =>
      send(new VideoCourseEvent.update({ lessonRefid: 'video-business-1-l3', duration }));
    fail(3);
    for (const duration of [6000, 12000, 18000]) await report(duration);
    expect(reactions.calls).toEqual(['toast 服务繁忙']);
    await report(24000);
    fail(1);
    await report(30000);
    expect(reactions.calls).toEqual(['toast 服务繁忙', 'toast 服务繁忙']);
  });
});
