import axios, { type AxiosInstance, type Method } from 'axios';
import type { DeviceInfoSource } from '../../platform/device/device-info';
import { webDeviceInfo } from '../../platform/device/web-device-info';
import { AppConstants } from '../config/app-constants';
import { logError } from '../logger';
import { left, right, type Either } from '../result/either';
import { ApiResponse, unknownFailure, type Failure } from '../result/failure';
import type { FailureReactions } from '../result/failure-reactions';
import { createAddRequestHeaders, type TokenProvider } from './add-request-headers';
import { attachHttpLogging, type HttpLogOptions } from './http-logging';
import { isTransportError, mapTransportError } from './map-transport-error';
import { wrapResponseBody } from './wrap-response-body';

export const apiTimeoutMs = 60_000;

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
  readonly method?: Method;
  readonly signal?: AbortSignal;
}

/** The one client of the app's HTTP API. `request` never throws: it answers a failure or a body. */
export class ApiClient {
  readonly http: AxiosInstance;
  private readonly reactions: FailureReactions | undefined;

  constructor(options: ApiClientOptions) {
    const timeoutMs = options.timeoutMs ?? apiTimeoutMs;
    this.reactions = options.reactions;
    this.http = axios.create({
      baseURL: options.baseUrl ?? AppConstants.apiBaseUrl,
      timeout: timeoutMs,
      // The token goes to the API host only, never to an absolute address passed as a path.
      allowAbsoluteUrls: false,
      transitional: { clarifyTimeoutError: true },
    });
    // Registered first, so it sees each request last (with every header) and each answer raw.
    attachHttpLogging(this.http, options.logging);
    this.http.interceptors.request.use(
      createAddRequestHeaders({
        device: options.device ?? webDeviceInfo,
        tokenProvider: options.tokenProvider,
        timeoutMs,
      }),
    );
    this.http.interceptors.response.use(wrapResponseBody);
  }

  async request(path: string, options: RequestOptions = {}): Promise<Either<Failure, ApiResponse>> {
    try {
      const response = await this.http.request<unknown>({
        url: path,
        method: options.method ?? 'get',
        params: options.query,
        data: options.data,
        signal: options.signal,
      });
      const body: unknown = response.data;
      return right(body instanceof ApiResponse ? body : new ApiResponse({ data: body }));
    } catch (error) {
      logError('ApiClient.request error', error);
      if (isTransportError(error)) {
        logError('transport error', error);
        return left(mapTransportError(error, this.reactions));
      }
      return left(unknownFailure(error));
    }
  }
}
