import type { Either } from '../result/either';
import type { ApiResponse, Failure } from '../result/failure';

/** What the API classes need of the one HTTP client: a request that never throws. */
export interface ApiRequester {
  request(
    path: string,
    args?: { queryParameters?: Record<string, unknown>; data?: unknown; options?: { method?: string } },
  ): Promise<Either<Failure, ApiResponse>>;
}

export class ConfigApi {
  constructor(private readonly client: ApiRequester) {}

  /** The remote view configuration. */
  getViewConfig(): Promise<Either<Failure, ApiResponse>> {
    return this.client.request('/rest/view/config');
  }
}
