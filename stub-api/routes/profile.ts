import type { StubRouter } from '../router';

/** Learner profile: a new user has not done the learner questionnaire yet. */
export function profileRoutes(router: StubRouter): void {
  router.get('/rest/profile/profile', () => ({
    body: { code: 0, msg: 'success', data: { onboardingCompleted: 0 } },
  }));
}
