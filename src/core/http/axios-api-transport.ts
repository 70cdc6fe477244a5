/**
 * The HTTP machinery behind `ApiClient`: axios with the header, logging and response-wrapping
 * interceptors. Kept in a module of its own so the first frame does not wait for it: the client
 * loads it with its first request.
 */
import axios from 'axios';
import { webDeviceInfo } from '../../platform/device/web-device-info';
import { AppConstants } from '../config/app-constants';
import { logError } from '../logger';
import { left, right, type Either } from '../result/either';
import { ApiResponse, unknownFailure, type Failure } from '../result/failure';
import { createAddRequestHeaders } from './add-request-headers';
import type { ApiClientOptions, ApiTransport, RequestOptions } from './api-transport';
import { apiTimeoutMs } from './api-timeout';
import { attachHttpLogging } from './http-logging';
import { isTransportError, mapTransportError } from './map-transport-error';
import { wrapResponseBody } from './wrap-response-body';

export function createAxiosApiTransport(options: ApiClientOptions): ApiTransport {
  const timeoutMs = options.timeoutMs ?? apiTimeoutMs;
  const http = axios.create({
    baseURL: options.baseUrl ?? AppConstants.apiBaseUrl,
    timeout: timeoutMs,
    // The token goes to the API host only, never to an absolute address passed as a path.
    allowAbsoluteUrls: false,
    transitional: { clarifyTimeoutError: true },
  });
  // Registered first, so it sees each request last (with every header) and each answer raw.
  attachHttpLogging(http, options.logging);
  http.interceptors.request.use(
    createAddRequestHeaders({
      device: options.device ?? webDeviceInfo,
      tokenProvider: options.tokenProvider,
      timeoutMs,
    }),
  );
  http.interceptors.response.use(wrapResponseBody);

  return {
    async request(path: string, request: RequestOptions): Promise<Either<Failure, ApiResponse>> {
      try {
        const response = await http.request<unknown>({
          url: path,
          method: request.method ?? 'get',
          params: request.query,
          data: request.data,
          signal: request.signal,
          timeout: request.receiveTimeoutMs,
          ...(request.keepalive ? { adapter: 'fetch' as const, fetchOptions: { keepalive: true } } : {}),
        });
        const body: unknown = response.data;
        request.toasts?.succeeded();
        return right(body instanceof ApiResponse ? body : new ApiResponse({ data: body }));
      } catch (error) {
        logError('ApiClient.request error', error);
        if (isTransportError(error)) {
          logError('transport error', error);
          return left(
            mapTransportError(error, request.toasts?.reactionsOver(options.reactions) ?? options.reactions),
          );
        }
        return left(unknownFailure(error));
      }
    },
  };
}
