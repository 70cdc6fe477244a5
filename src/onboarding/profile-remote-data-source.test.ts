// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { stubServerPerFile } from '../../stub-api/stub-server.test-support';
import { HttpProfileRemoteDataSource } from './profile-remote-data-source';
import { ProfileApi } from './profile-api';
import { quietApiClient } from '../core/http/quiet-api-client.test-support';

const stub = stubServerPerFile();

const client = () => quietApiClient(stub.url);

describe('ProfileRemoteDataSource', () => {
  it('keeps the profile under "data", empty when the answer has none', async () => {
    const source = new HttpProfileRemoteDataSource(new ProfileApi(client()));
    expect((await source.getProfile()).getOrElse({})).toEqual({ onboardingCompleted: 0 });
    stub.api.state.scripts.push({ path: '/rest/profile/profile', body: { code: 0 }, times: 1 });
    expect((await source.getProfile()).getOrElse({ x: 1 })).toEqual({});
  });
});

describe('ProfileRemoteDataSource, questionnaire', () => {
  const source = () => new HttpProfileRemoteDataSource(new ProfileApi(client()));

  it('reads the questionnaire: version "v1", the welcome step, then the known steps with the occupation after the age', async () => {
    const questionnaire = (await source().getQuestionnaire()).fold(
      () => null,
      (q) => q,
    );
    expect(questionnaire?.version).toBe('v1');
    const keys = questionnaire?.steps.map((step) => step.key) ?? [];
    expect(keys).toHaveLength(33);
    expect(keys.slice(0, 2)).toEqual(['welcome', 'achieve_goals']);
    expect(keys.slice(keys.indexOf('age'), keys.indexOf('age') + 3)).toEqual([
      'age',
      'occupation',
      'vocabulary_assessment',
    ]);
    expect(keys.at(-1)).toBe('expression_plan');
  });

  it('turns a questionnaire that does not read into the unknown failure', async () => {
    stub.api.state.scripts.push({
      path: '/rest/profile/questionnaire',
      body: { code: 0, data: { version: 'v1', steps: [{ key: 'a', type: null }] } },
      times: 1,
    });
    const failure = (await source().getQuestionnaire()).fold(
      (f) => f,
      () => null,
    );
    expect(String(failure)).toContain('未知网络错误');
  });

  it('marks the profile complete after a save with the questionnaire completed, not before', async () => {
    const answers = [{ key: 'age', value: '25_30' }];
    const saved = await source().saveProfile({
      answers,
      questionnaireVersion: 'v1',
      onboardingCompleted: false,
    });
    expect(saved.getOrElse({})).toMatchObject({ onboardingCompleted: 0, answers: { age: '25_30' } });
    await source().saveProfile({
      answers: [{ key: 'expression_plan', value: 'confirmed' }],
      questionnaireVersion: 'v1',
      onboardingCompleted: true,
    });
    expect((await source().getProfile()).getOrElse({})).toMatchObject({
      onboardingCompleted: 1,
      questionnaireVersion: 'v1',
      answers: { age: '25_30', expression_plan: 'confirmed' },
    });
  });
});
