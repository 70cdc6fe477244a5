// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStubServer, type RunningStub } from '../../stub-api/serve';
import { HttpProfileRemoteDataSource } from './profile-remote-data-source';
import { ProfileApi } from './profile-api';
import { quietApiClient } from '../core/http/quiet-api-client.test-support';

let stub: RunningStub;
beforeAll(async () => {
  stub = await startStubServer();
});
afterAll(() => stub.close());
beforeEach(() => stub.api.state.reset());

const client = () => quietApiClient(stub.url);

describe('ProfileRemoteDataSource', () => {
  it('keeps the profile under "data", empty when the answer has none', async () => {
    const source = new HttpProfileRemoteDataSource(new ProfileApi(client()));
    expect((await source.getProfile()).getOrElse({})).toEqual({ onboardingCompleted: 0 });
    stub.api.state.scripts.push({ path: '/rest/profile/profile', body: { code: 0 }, times: 1 });
    expect((await source.getProfile()).getOrElse({ x: 1 })).toEqual({});
  });
});
