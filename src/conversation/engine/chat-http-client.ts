/**
 * The part of the app's HTTP client that the chat requests use: one call per request, answering
 * the decoded body's data or a failure, never throwing.
 */
import type { Either } from '../../core/result/either';
import type { ApiResponse, Failure } from '../../core/result/failure';

export interface RequestOptions {
  readonly query?: Readonly<Record<string, unknown>>;
  readonly data?: unknown;
  readonly method?: string;
}

export interface ChatHttpClient {
  request(path: string, options?: RequestOptions): Promise<Either<Failure, ApiResponse>>;
}
