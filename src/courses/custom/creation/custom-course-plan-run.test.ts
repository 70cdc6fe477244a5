// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right, type Either } from '../../../core/result/either';
import { ServerFailure, UiException, type Failure } from '../../../core/result/failure';
import { CustomCourseEntity } from '../../../entities/custom-course-entity';
import { CustomCoursePlanRun } from './custom-course-plan-run';

const course = CustomCourseEntity.fromJson({ refid: 'custom-course-1', title: 'Java职场英语' });
const failure = new ServerFailure.common({ error: new UiException.exception({ message: '服务繁忙' }) });

/** A run whose answer the test gives; every step it takes is written down with the time. */
function runAnswering() {
  // Filled in when the run calls submit. Some tests answer right after start(), so submit has to
  // be called within it.
  let answer!: (result: Either<Failure, CustomCourseEntity>) => void;
  const steps: string[] = [];
  // The fake clock starts at 0, so each stamp is the number of milliseconds since the run began.
  const at = (step: string) => steps.push(`${step}@${Date.now()}`);
  const run = new CustomCoursePlanRun({
    submit: () => new Promise((resolve) => (answer = resolve)),
    done: () => at('done'),
    openCourse: (opened) => at(`open ${opened.refid}`),
    failed: () => at('failed'),
  });
  run.start();
  return { run, steps, answer: async (result: Either<Failure, CustomCourseEntity>) => answer(result) };
}

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('CustomCoursePlanRun', () => {
  // The answer at 3 s is followed by two waits of 2 s each. The long advance afterwards would
  // reveal a second opening.
  it('an answer after 3 s shows done at 5 s and opens the course at 7 s, once', async () => {
    const { steps, answer } = runAnswering();
    await vi.advanceTimersByTimeAsync(3000);
    await answer(right(course));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(steps).toEqual(['done@5000', 'open custom-course-1@7000']);
  });

  it.each([
    ['a failed answer', () => Promise.resolve(left<Failure, CustomCourseEntity>(failure))],
    ['a request that throws', () => Promise.reject(new Error('offline'))],
  ])('%s only reports the failure', async (_case, submit) => {
    const steps: string[] = [];
    new CustomCoursePlanRun({
      submit,
      done: () => steps.push('done'),
      openCourse: () => steps.push('open'),
      failed: () => steps.push('failed'),
    }).start();
    // Long enough for both waits to pass, so a stray done or open step would be recorded.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(steps).toEqual(['failed']);
  });

  it('a tap on the done view opens at once, and the timed opening is dropped', async () => {
    const { run, steps, answer } = runAnswering();
    await answer(right(course));
    // The answer came at 0 and done at 2000, so the timed opening is due at 4000. The taps at 2500
    // come before it, and the second one adds nothing.
    await vi.advanceTimersByTimeAsync(2500);
    run.openNow();
    run.openNow();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(steps).toEqual(['done@2000', 'open custom-course-1@2500']);
  });

  it.each([
    ['before the answer', 0],
    ['while the done view waits', 2100],
    ['before the done view', 1000],
  ])('closed %s, it takes no more steps', async (_case, closeAfter) => {
    const { run, steps, answer } = runAnswering();
    // In this row close() runs again below, so closing twice must do no harm.
    if (closeAfter === 0) run.close();
    await answer(right(course));
    await vi.advanceTimersByTimeAsync(closeAfter);
    run.close();
    await vi.advanceTimersByTimeAsync(10_000);
    // Closing at 2100 falls between done at 2000 and the opening due at 4000, so only done is
    // recorded; closing at 0 or 1000 leaves nothing.
    expect(steps).toEqual(closeAfter > 2000 ? ['done@2000'] : []);
  });
});
