// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { AppNavigator } from '../../../core/router/navigator';
import { TutorTaskEntity } from '../../../entities/tutor-task-entity';
import { WordsBookEntity } from '../../../entities/words-book-entity';
import { WordEvent } from '../../../words';
import { pickWordsFromBook } from '../task-starts/start-tutor-tasks';
import { changeWordBook, startPictureTalk } from './words-page-flows';

/** Answers each push with the next scripted result and records the pushes. */
function navigatorAnswering(...results: unknown[]) {
  // Results are handed out in order, one per push. Once they run out, shift gives undefined, the
  // same answer as a page left without a result, so a second push needs no script of its own.
  const pushed: [string, unknown][] = [];
  const navigator = {
    push: (path: string, extra?: unknown) => {
      pushed.push([path, extra]);
      return Promise.resolve(results.shift());
    },
  } as Pick<AppNavigator, 'push'> as AppNavigator;
  return { navigator, pushed };
}

/**
 * Starting from an entity read from an empty object fills the fields these tests do not care
 * about; the named ones then override them.
 */
const book = (refid: string | null, name: string | null) =>
  new WordsBookEntity({ ...WordsBookEntity.fromJson({}), refid, name, itemNum: 300 });
const task = (taskRefid: string) => TutorTaskEntity.fromJson({ taskRefid, words: [] });

describe('the words page flows', () => {
  // Each row holds the camera's answer and the full list of pushes expected. Both '' and undefined
  // fail isTaskId, so the list ends at the camera; 'task-9' passes and is carried into the second
  // push.
  it.each<[string, unknown, [string, unknown][]]>([
    [
      'a task id opens its picture task',
      'task-9',
      [
        ['/imagen/camera', {}],
        ['/imagen/detail', { taskRefid: 'task-9' }],
      ],
    ],
    ['an empty id opens nothing', '', [['/imagen/camera', {}]]],
    ['a closed camera opens nothing', undefined, [['/imagen/camera', {}]]],
  ])('picture talk: %s', async (_name, result, expected) => {
    const { navigator, pushed } = navigatorAnswering(result);
    await startPictureTalk(navigator);
    expect(pushed).toEqual(expected);
  });

  it.each<[string, unknown, string[]]>([
    [
      'a chosen book becomes the current one',
      book('cet4core01', 'CET-4'),
      ['WordEvent.changeBook(bookRefid: cet4core01)'],
    ],
    ['leaving the picker changes nothing', undefined, []],
  ])('another book: %s', async (_name, result, events) => {
    const { navigator, pushed } = navigatorAnswering(result);
    const sent: WordEvent[] = [];
    // changeWordBook needs only `add` from the holder, so a plain recording object will do. The
    // undefined answer is no WordsBookEntity, so that row sends no event.
    await changeWordBook({ add: (e: WordEvent) => sent.push(e) }, navigator);
    expect(pushed).toEqual([['/wordbooks', {}]]);
    expect(sent.map(String)).toEqual(events);
  });

  // The number is the total of pushes, the word selection page included: 2 means a lesson was
  // opened after it, 1 means the flow stopped there.
  it.each<[string, unknown, number]>([
    ['a lesson opens with the task itself', task('task-new-1'), 2],
    ['the no-task placeholder opens nothing', task('999999'), 1],
    ['leaving the page opens nothing', undefined, 1],
  ])('picking words: %s', async (_name, result, pushes) => {
    const { navigator, pushed } = navigatorAnswering(result);
    // The book's name is null on purpose: the route must still receive a string as its title.
    await pickWordsFromBook(book('cet4core01', null), navigator);
    expect(pushed[0]).toEqual(['/words/select', { bookRefid: 'cet4core01', bookTitle: '' }]);
    expect(pushed).toHaveLength(pushes);
    // The lesson route gets the whole task here, unlike startWordSelectionTask, which passes only
    // the taskRefid.
    if (pushes === 2) expect(pushed[1]).toEqual(['/autotutor/detail', { task: result }]);
  });
});
