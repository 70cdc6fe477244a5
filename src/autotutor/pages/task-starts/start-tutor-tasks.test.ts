// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { noTaskRefid } from '../../../entities/task-to-open';
import { TutorTaskEntity } from '../../../entities/tutor-task-entity';
import { WordsBookEntity } from '../../../entities/words-book-entity';
import { WordEvent } from '../../../words';
import { startMaterialUpload, startWordTaskFromBook } from './start-tutor-tasks';

/** Answers each push with the next result, as the pushed pages would close. */
function scriptedNavigator(results: readonly unknown[]) {
  const pushes: [string, unknown][] = [];
  // A copy, because `push` takes results off the front and would otherwise empty the caller's
  // array.
  const queue = [...results];
  return {
    pushes,
    push: <T>(path: string, extra?: unknown) => {
      pushes.push([path, extra]);
      // An exhausted queue gives undefined, the same as a page closed without a result; the final
      // push to the detail page gets this, and its answer is not awaited.
      return Promise.resolve(queue.shift() as T | undefined);
    },
  };
}

/**
 * `fromJson({})` fills in the fields the constructor wants, so the test names just the two that
 * the pushes carry.
 */
const book = new WordsBookEntity({ ...WordsBookEntity.fromJson({}), refid: 'cet4', name: '四级核心词' });
const task = (taskRefid: string) => TutorTaskEntity.fromJson({ taskRefid, type: 'words_selection' });

describe('startMaterialUpload', () => {
  // The last row holds a valid id inside an object: the result must itself be a non-empty string,
  // so nothing opens.
  it.each<[string, unknown, [string, unknown][]]>([
    ['a task id opens the task', 'task-7', [['/autotutor/detail', { taskRefid: 'task-7' }]]],
    ['closing without a result stays', undefined, []],
    ['an empty id stays', '', []],
    ['a result that is no id stays', { taskRefid: 'task-7' }, []],
  ])('%s', async (_case, result, after) => {
    const navigator = scriptedNavigator([result]);
    await startMaterialUpload('words', navigator);
    // The detail push is not awaited by the function, yet it is already listed here because `push`
    // records its arguments before it returns the promise.
    expect(navigator.pushes).toEqual([['/autotutor/camera', { type: 'words', maxPhotos: 1 }], ...after]);
  });
});

describe('startWordTaskFromBook', () => {
  const run = async (results: readonly unknown[]) => {
    const navigator = scriptedNavigator(results);
    const events: unknown[] = [];
    await startWordTaskFromBook({ add: (event) => events.push(event) }, navigator);
    return { pushes: navigator.pushes, events };
  };
  const select = ['/words/select', { bookRefid: 'cet4', bookTitle: '四级核心词' }];

  it('opens the task the selection hands back, after making the book current', async () => {
    const picked = task('task-9');
    const { pushes, events } = await run([book, picked]);
    expect(events).toEqual([new WordEvent.changeBook({ bookRefid: 'cet4' })]);
    expect(pushes).toEqual([['/wordbooks', {}], select, ['/autotutor/detail', { task: picked }]]);
  });

  it.each<[string, unknown]>([
    ['leaving the selection', undefined],
    ['the no-task placeholder', task(noTaskRefid)],
  ])('keeps the chosen book and opens nothing after %s', async (_case, result) => {
    // The book is made current before the selection page opens, so the event is expected although
    // no task follows.
    const { pushes, events } = await run([book, result]);
    expect(events).toEqual([new WordEvent.changeBook({ bookRefid: 'cet4' })]);
    expect(pushes).toEqual([['/wordbooks', {}], select]);
  });

  it('stops when no book is chosen', async () => {
    // Undefined fails the `instanceof` check, which returns before the event is added and before
    // the selection is pushed.
    const { pushes, events } = await run([undefined]);
    expect(events).toEqual([]);
    expect(pushes).toEqual([['/wordbooks', {}]]);
  });
});
