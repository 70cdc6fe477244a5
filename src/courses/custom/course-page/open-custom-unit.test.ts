// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { left, right, type Either } from '../../../core/result/either';
import { unknownFailure, type Failure } from '../../../core/result/failure';
import { createMemoryHistory } from '../../../core/router/app-history';
import { installAppNavigator } from '../../../core/router/app-router';
import { AppNavigator } from '../../../core/router/navigator';
import { CustomCourseEntity } from '../../../entities/custom-course-entity';
import { TutorTaskEntity } from '../../../entities/tutor-task-entity';
import { overlayStore } from '../../../ui/overlay/overlay-store';
import { openCustomUnit, type CustomUnit } from './open-custom-unit';

// The overlay store is shared by all tests here, so a loading box left up by one would show in the
// next.
afterEach(() => overlayStore.reset());

/**
 * One unit of each kind. The word unit has two entries, so the test of the sent texts also checks
 * their order.
 */
const course = CustomCourseEntity.fromJson({
  refid: 'cc-1',
  title: '前端工程师职场英语',
  words: [{ refid: 'w1', title: '需求', status: 0, list: [{ word: 'requirement' }, { word: 'roadmap' }] }],
  phrases: [{ refid: 'p1', title: '推进', status: 2, list: [{ phrase: 'kick off' }] }],
  expressions: [
    { refid: 'e1', title: '评审', status: 0, list: [{ expression: 'What problem are we solving?' }] },
  ],
});
const words: CustomUnit = { kind: 'words', unit: course.words[0]! };
const phrases: CustomUnit = { kind: 'phrases', unit: course.phrases[0]! };
const patterns: CustomUnit = { kind: 'expressions', unit: course.expressions[0]! };

/**
 * The spread comes last, so a test can override the default task id.
 */
const task = (json: Record<string, unknown>) => TutorTaskEntity.fromJson({ taskRefid: 't-9', ...json });
const withWords = task({ words: [{ word: 'requirement' }] });
/**
 * Sentence-pattern units look for their content in `phrases`, while word and phrase units both
 * look in `words`.
 */
const withPhrases = task({ phrases: [{ phrase: 'What problem are we solving?' }] });
const failed: Either<Failure, TutorTaskEntity> = left(unknownFailure(new Error('down'), '服务繁忙'));

/** A repository that answers every task request with `answer`, noting whether the loading box was up. */
function repositoryAnswering(answer: () => Promise<Either<Failure, TutorTaskEntity>>) {
  // Gets one item per request, taken before the answer is given. A result of [true] therefore
  // proves two things: exactly one request was made, and the box was up at that moment.
  const loadingSeen: boolean[] = [];
  const asked = () => {
    loadingSeen.push(overlayStore.snapshot().loading !== null);
    return answer();
  };
  return {
    loadingSeen,
    submitWordsTask: vi.fn(asked),
    submitExpressionsTask: vi.fn(asked),
  };
}

describe('openCustomUnit', () => {
  // The phrase unit is answered with a task that holds words, because its request goes through
  // submitWordsTask and only `words` is checked for it.
  it.each([
    ['a word unit', words, withWords, '/autotutor/detail'],
    ['a phrase unit', phrases, withWords, '/autotutor/detail'],
    ['a sentence-pattern unit', patterns, withPhrases, '/custom/course/detail'],
  ])('asks for the task of %s under the loading box and opens it', async (_, unit, made, route) => {
    const repository = repositoryAnswering(() => Promise.resolve(right(made)));
    // This mock returns undefined, which counts as opened; only an explicit false makes
    // openCustomUnit resolve with null.
    const push = vi.fn();
    expect(await openCustomUnit(course, unit, { repository, push })).toBe(route);
    expect(push.mock.calls).toEqual([[route, { task: made, courseRefid: 'cc-1' }]]);
    expect(repository.loadingSeen).toEqual([true]);
    expect(overlayStore.snapshot().loading).toBeNull();
  });

  it('sends the entry texts with the unit as the course task', async () => {
    const repository = repositoryAnswering(() => Promise.resolve(right(withWords)));
    await openCustomUnit(course, words, { repository, push: vi.fn() });
    await openCustomUnit(course, phrases, { repository, push: vi.fn() });
    await openCustomUnit(course, patterns, { repository, push: vi.fn() });
    // The second argument is built from the kind, giving 'words_custom' and 'phrases_custom'.
    // Patterns use the other method, which takes the unit's refid directly.
    expect(repository.submitWordsTask.mock.calls).toEqual([
      [['requirement', 'roadmap'], 'words_custom', { courseTaskRefid: 'w1' }],
      [['kick off'], 'phrases_custom', { courseTaskRefid: 'p1' }],
    ]);
    expect(repository.submitExpressionsTask.mock.calls).toEqual([[['What problem are we solving?'], 'e1']]);
  });

  // The row with the no-task id does carry a word, so only the id can be what stops it. The last
  // row has words but no phrases, which is no content for a pattern unit.
  it.each([
    ['a failed request', words, () => Promise.resolve(failed)],
    [
      'the no-task id',
      words,
      () => Promise.resolve(right(task({ taskRefid: '999999', words: [{ word: 'a' }] }))),
    ],
    ['a word task without words', words, () => Promise.resolve(right(task({})))],
    ['a word task with an empty word list', phrases, () => Promise.resolve(right(task({ words: [] })))],
    ['a pattern task without phrases', patterns, () => Promise.resolve(right(withWords))],
  ])('opens nothing for %s and closes the loading box', async (_, unit, answer) => {
    const repository = repositoryAnswering(answer);
    const push = vi.fn();
    expect(await openCustomUnit(course, unit, { repository, push })).toBeNull();
    expect(push).not.toHaveBeenCalled();
    // The request did go out, so the null comes from judging the answer and not from the early
    // return for empty units.
    expect(repository.loadingSeen).toEqual([true]);
    expect(overlayStore.snapshot().loading).toBeNull();
  });

  it('closes the loading box when the request throws', async () => {
    const repository = repositoryAnswering(() => Promise.reject(new Error('reader broke')));
    // The error is passed on to the caller, which has to catch it; the course page does so with
    // reportUnitFailure.
    await expect(openCustomUnit(course, words, { repository, push: vi.fn() })).rejects.toThrow(
      'reader broke',
    );
    expect(overlayStore.snapshot().loading).toBeNull();
  });

  it('asks nothing for a unit without entries', async () => {
    const empty = CustomCourseEntity.fromJson({ words: [{ refid: 'w0', title: '空', list: [] }] });
    const repository = repositoryAnswering(() => Promise.resolve(right(withWords)));
    const push = vi.fn();
    expect(
      await openCustomUnit(empty, { kind: 'words', unit: empty.words[0]! }, { repository, push }),
    ).toBeNull();
    // The early return comes before the loading box is raised, so an empty unit causes neither a
    // request nor a flash of the box.
    expect(repository.submitWordsTask).not.toHaveBeenCalled();
    expect(overlayStore.snapshot().loading).toBeNull();
  });

  it.each([
    ['opens the task over the course page', false, '/autotutor/detail'],
    ['opens nothing once the learner has left the course during the request', true, '/home'],
  ])('%s', async (_, leave, shown) => {
    // No `push` is passed in these cases, so the default one runs against a real navigator. It
    // must be installed and attached before openCustomUnit is called, because the current page's
    // key is read at that point.
    const navigator = new AppNavigator(() => undefined);
    installAppNavigator(navigator);
    navigator.attach(createMemoryHistory('/course/custom'));
    let answer: (result: Either<Failure, TutorTaskEntity>) => void = () => {};
    // The request stays pending until the test calls `answer`, which leaves time to navigate away
    // in between.
    const repository = repositoryAnswering(() => new Promise((resolve) => (answer = resolve)));
    const opening = openCustomUnit(course, words, { repository });
    if (leave) void navigator.push('/home');
    // Lets the navigation finish and the request start, so that `answer` is the real resolver by
    // the time it is called.
    await new Promise((resolve) => setTimeout(resolve, 0));
    answer(right(withWords));
    expect(await opening).toBe(leave ? null : '/autotutor/detail');
    // The default push does not wait for the navigator, so the path is read one timer turn later.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(navigator.current?.path).toBe(shown);
  });
});
