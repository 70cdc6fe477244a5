/*
 * Runs the tutor's registration rows through a real service locator to check how its state holders
 * are handed out.
 */
import { describe, expect, it } from 'vitest';
import { coreRegistrations } from '../core/core-registrations';
import { registerFeatures, row } from '../core/registration';
import { ServiceLocator } from '../core/service-locator';
import { LessonTasks } from './lesson-tasks';
import { autotutorRegistrations } from './registrations';
import { AutotutorBloc } from './state/autotutor-bloc';
import { AutotutorQuizBloc } from './state/autotutor-quiz-bloc';
import { TutorTaskHistoryBloc } from './state/tutor-task-history-bloc';

describe('auto tutor registrations', () => {
  it('make a new task, quiz and history holder on every lookup once the lesson tasks are in', () => {
    const locator = new ServiceLocator();
    // The courses register their lesson tasks; the holders only keep them.
    const lessons = { feature: 'lessons', rows: [row(83, LessonTasks, 'lazy', () => ({}) as LessonTasks)] };
    registerFeatures(locator, [coreRegistrations, lessons, autotutorRegistrations]);
    for (const perLookup of [AutotutorBloc, AutotutorQuizBloc, TutorTaskHistoryBloc]) {
      const first = locator.resolve<{ state: { $case: string } }>(perLookup);
      // `toBe` compares identity, so a shared holder would fail here even though its state looks
      // the same.
      expect(first).not.toBe(locator.resolve<unknown>(perLookup));
      expect(first.state.$case).toBe('loading');
    }
  });
});
