/*
 * Serves the questionnaire and keeps the answers in per-user state. Reading and saving both go
 * through `profileOf`, so they work on the same object and a save shows up in the next read.
 * Answers are merged, so a questionnaire can arrive over several requests.
 */
import { questionnaireSteps, questionnaireVersion } from '../fixtures/questionnaire';
import type { StubReply, StubRequest, StubRouter, StubState } from '../router';

type StubProfile = Record<string, unknown> & { onboardingCompleted: 0 | 1 };

/** The user's learner profile; a new user has not done the questionnaire yet. */
const profileOf = (req: StubRequest, state: StubState): StubProfile =>
  state.ofUser<StubProfile>(req, 'profile', () => ({ onboardingCompleted: 0 }));

const refused: StubReply = { status: 400, body: { code: 400001, msg: '参数错误' } };

const isAnswer = (value: unknown): value is { key: string; value: unknown } =>
  typeof value === 'object' && value !== null && typeof (value as { key?: unknown }).key === 'string';

/** Learner profile: the questionnaire, and the answers saved step by step. */
export function profileRoutes(router: StubRouter): void {
  router
    .get('/rest/profile/profile', (req, state) => ({
      body: { code: 0, msg: 'success', data: profileOf(req, state) },
    }))
    .get('/rest/profile/questionnaire', () => ({
      body: {
        code: 0,
        msg: 'success',
        data: { version: questionnaireVersion, steps: questionnaireSteps },
      },
    }))
    .post('/rest/profile/profile/save', (req, state) => {
      const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<
        string,
        unknown
      >;
      const { answers, questionnaireVersion: version, onboardingCompleted } = body;
      // The checks come before the profile is touched, so a refused save changes nothing. An empty
      // `answers` list passes.
      if (!Array.isArray(answers) || !answers.every(isAnswer) || typeof version !== 'string') return refused;
      if (typeof onboardingCompleted !== 'boolean') return refused;
      const profile = profileOf(req, state);
      // Merged by key: with a = 1 saved, a request with a = 2 and b = 3 leaves a = 2 and b = 3,
      // and keys that are not sent stay.
      const saved = (profile.answers ?? {}) as Record<string, unknown>;
      for (const answer of answers) saved[answer.key] = answer.value;
      profile.answers = saved;
      profile.questionnaireVersion = version;
      // A later save with false does not take a completed questionnaire back.
      if (onboardingCompleted) profile.onboardingCompleted = 1;
      return { body: { code: 0, msg: 'success', data: profile } };
    });
}
