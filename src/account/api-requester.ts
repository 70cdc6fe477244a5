/** What the user chain needs of the app's one HTTP client: a request that never throws. */
import type { Either } from '../core/result/either';
import type { ApiResponse, Failure } from '../core/result/failure';

export interface RequestOptions {
  readonly query?: Readonly<Record<string, unknown>>;
  readonly data?: unknown;
  /** GET when absent. */
  readonly method?: string;
}

export interface ApiRequester {
  request(path: string, options?: RequestOptions): Promise<Either<Failure, ApiResponse>>;
}
