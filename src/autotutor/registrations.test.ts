import { describe, expect, it } from 'vitest';
import { coreRegistrations } from '../core/core-registrations';
import { registerFeatures } from '../core/registration';
import { ServiceLocator } from '../core/service-locator';
import { coursesFeature } from '../courses/feature';
import { AutotutorBloc } from './state/autotutor-bloc';
import { AutotutorQuizBloc } from './state/autotutor-quiz-bloc';
import { TutorTaskHistoryBloc } from './state/tutor-task-history-bloc';

describe('auto tutor registrations', () => {
  it('make a new task, quiz and history holder on every lookup once the course rows are in', async () => {
    const locator = new ServiceLocator();
    registerFeatures(locator, [coreRegistrations]);
    await coursesFeature.load(locator);
    for (const perLookup of [AutotutorBloc, AutotutorQuizBloc, TutorTaskHistoryBloc]) {
      const first = locator.resolve<{ state: { $case: string } }>(perLookup);
      expect(first).not.toBe(locator.resolve<unknown>(perLookup));
      expect(first.state.$case).toBe('loading');
    }
  });
});
