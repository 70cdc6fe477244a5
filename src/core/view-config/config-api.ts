import type { ApiClient } from '../http/api-client';
import type { Either } from '../result/either';
import type { ApiResponse, Failure } from '../result/failure';

export class ConfigApi {
  constructor(private readonly client: ApiClient) {}

  /** The remote view configuration. */
  getViewConfig(): Promise<Either<Failure, ApiResponse>> {
    return this.client.request('/rest/view/config');
  }
}
