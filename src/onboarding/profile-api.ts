import type { Either } from '../core/result/either';
import type { ApiResponse, Failure } from '../core/result/failure';
import type { ApiRequester } from '../core/view-config/config-api';

export class ProfileApi {
  constructor(private readonly client: ApiRequester) {}

  /** The learner profile. */
  getProfile(): Promise<Either<Failure, ApiResponse>> {
    return this.client.request('/rest/profile/profile');
  }
}
