/**
 * What the speech requests need of the app's HTTP client: one JSON request that answers a failure
 * or the decoded response, and never throws.
 */
import type { Either } from '../core/result/either';
import type { ApiResponse, Failure } from '../core/result/failure';

export interface ApiRequestOptions {
  readonly query?: Readonly<Record<string, unknown>>;
  readonly data?: unknown;
  /** Default "get". */
  readonly method?: string;
}

export interface ApiRequester {
  request(path: string, options?: ApiRequestOptions): Promise<Either<Failure, ApiResponse>>;
}
