// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RouteExtraError } from './route-extra';
import { readIdFormArgs, readTaskOrIdArgs, type TaskKind } from './task-route-args';

/**
 * A class instance, so `instanceof` can tell it from a plain map. toJSON keeps the id, so what a
 * JSON round trip loses is the class and not the data.
 */
class Task {
  constructor(readonly taskRefid: string) {}
  toJSON() {
    return { taskRefid: this.taskRefid };
  }
}
const kind: TaskKind<Task> = { isTask: (v): v is Task => v instanceof Task, taskRefidOf: (t) => t.taskRefid };

describe('task page arguments', () => {
  // An empty id is accepted but takes the type with it: '' with 'article' reads as type null. A
  // type that is empty or no text also becomes null instead of failing the read.
  it.each([
    ['id and type', { taskRefid: 't1', type: 'article' }, { taskRefid: 't1', type: 'article' }],
    ['an empty type', { taskRefid: 't1', type: '' }, { taskRefid: 't1', type: null }],
    ['no type', { taskRefid: 't1' }, { taskRefid: 't1', type: null }],
    ['a type that is no text', { taskRefid: 't1', type: 3 }, { taskRefid: 't1', type: null }],
    ['an empty id', { taskRefid: '', type: 'article' }, { taskRefid: '', type: null }],
  ])('the id form with %s', (_name, extra, expected) => {
    expect(readIdFormArgs(extra)).toEqual({ form: 'id', ...expected });
  });

  it.each([
    ['no extra', undefined],
    ['no id', { type: 'article' }],
    ['an id that is no text', { taskRefid: 7 }],
  ])('the id form fails with %s', (_name, extra) => {
    expect(() => readIdFormArgs(extra)).toThrow(RouteExtraError);
  });

  it('the task form takes the task itself and its own id', () => {
    // Both ids are given and differ, which shows that 'own' comes from the task and 'other' is
    // ignored.
    const task = new Task('own');
    expect(readTaskOrIdArgs({ task, taskRefid: 'other', courseRefid: 'c1' }, kind)).toEqual({
      form: 'task',
      taskRefid: 'own',
      task,
      courseRefid: 'c1',
    });
  });

  it('a task that went through JSON is refused; without a task the id form is read', () => {
    // The round trip leaves { taskRefid: 'own' } under "task". It is non-null, so the read throws
    // and does not fall back to the id form.
    const extra = JSON.parse(JSON.stringify({ task: new Task('own') })) as unknown;
    expect(() => readTaskOrIdArgs(extra, kind)).toThrow(RouteExtraError);
    expect(readTaskOrIdArgs({ task: null, taskRefid: 't2' }, kind)).toEqual({
      form: 'id',
      taskRefid: 't2',
      type: null,
    });
  });
});
