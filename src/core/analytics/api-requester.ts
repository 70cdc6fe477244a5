/**
 * What an API class needs of `ApiClient`: one request that never throws. API classes take this
 * shape so they can be built and tested before and apart from the client itself.
 */
import type { Either } from '../result/either';
import type { ApiResponse, Failure } from '../result/failure';

export interface ApiRequestOptions {
  readonly query?: Readonly<Record<string, unknown>>;
  readonly data?: unknown;
  /** "get" unless given. */
  readonly method?: string;
}

export interface ApiRequester {
  request(path: string, options?: ApiRequestOptions): Promise<Either<Failure, ApiResponse>>;
}
