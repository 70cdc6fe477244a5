import type { DeviceInfoSource } from '../../platform/device/device-info';
import type { Either } from '../result/either';
import type { ApiResponse, Failure } from '../result/failure';
import type { FailureReactions } from '../result/failure-reactions';
import type { FailureToastSeries } from '../result/failure-toast-series';
import type { TokenProvider } from './add-request-headers';
import type { HttpMethod } from './http-exchange';
import type { HttpLogOptions } from './http-logging';

export interface ApiClientOptions {
  readonly tokenProvider: TokenProvider;
  /** The API host; the app's setting (or the page's origin) when absent. */
  readonly baseUrl?: string;
  readonly device?: DeviceInfoSource;
  readonly timeoutMs?: number;
  /** Who reacts to failures; the app-wide reactions when absent. */
  readonly reactions?: FailureReactions;
  readonly logging?: HttpLogOptions;
}

export interface RequestOptions {
  readonly query?: Readonly<Record<string, unknown>>;
  readonly data?: unknown;
  /** "get" unless given, in either case. */
  readonly method?: HttpMethod | Uppercase<HttpMethod>;
  readonly signal?: AbortSignal;
  /** A receive limit of this request's own, in place of the client's. */
  readonly receiveTimeoutMs?: number;
  /** Sent as a `fetch(…, { keepalive: true })`, which the browser finishes even when the tab closes. */
  readonly keepalive?: boolean;
  /** A request that repeats in the background: one failure toast while its repeats keep failing. */
  readonly toasts?: FailureToastSeries;
}

/** What carries a request to the API host and back. */
export interface ApiTransport {
  request(path: string, options: RequestOptions): Promise<Either<Failure, ApiResponse>>;
}
