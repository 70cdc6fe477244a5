import { FakeDeviceInfo } from '../../platform/device/fake-device-info.test-support';
import { FakeFailureReactions } from '../result/fake-failure-reactions.test-support';
import { ApiClient } from './api-client';
import type { ApiClientOptions } from './api-transport';

/**
 * The app's HTTP client for tests against the stub API: no token, a fixed device, recorded failure
 * reactions and no log output, unless the test says otherwise.
 */
export function quietApiClient(baseUrl: string, overrides: Partial<ApiClientOptions> = {}): ApiClient {
  return new ApiClient({
    baseUrl,
    tokenProvider: () => null,
    device: new FakeDeviceInfo(),
    reactions: new FakeFailureReactions(),
    logging: { log: () => {} },
    ...overrides,
  });
}
