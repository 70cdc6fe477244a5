/**
 * The HTTP machinery behind `ApiClient`: the request with the app's headers, its log and the
 * wrapping of each answer. Kept in a module of its own so the first frame does not wait for it:
 * the client loads it with its first request.
 */
import { webDeviceInfo } from '../../platform/device/web-device-info';
import { AppConstants } from '../config/app-constants';
import { logError } from '../logger';
import { left, right, type Either } from '../result/either';
import { ApiResponse, unknownFailure, type Failure } from '../result/failure';
import { createAddRequestHeaders } from './add-request-headers';
import type { ApiClientOptions, ApiTransport, RequestOptions } from './api-transport';
import { apiTimeoutMs } from './api-timeout';
import { HeaderList, isTransportError, type HttpMethod } from './http-exchange';
import { createHttpLog } from './http-logging';
import { mapTransportError } from './map-transport-error';
import { wrapResponseBody } from './wrap-response-body';

export function createHttpApiTransport(options: ApiClientOptions): ApiTransport {
  const timeoutMs = options.timeoutMs ?? apiTimeoutMs;
  const baseUrl = options.baseUrl ?? AppConstants.apiBaseUrl;
  const log = createHttpLog(options.logging);
  const addRequestHeaders = createAddRequestHeaders({
    device: options.device ?? webDeviceInfo,
    tokenProvider: options.tokenProvider,
    timeoutMs,
  });

  return {
    async request(path: string, request: RequestOptions): Promise<Either<Failure, ApiResponse>> {
      try {
        // Headers come only from the header step, at once once it has read what it needs.
        const headed = addRequestHeaders({
          url: path,
          baseUrl,
          method: (request.method ?? 'get').toLowerCase() as HttpMethod,
          query: request.query,
          data: request.data,
          headers: new HeaderList(),
          timeoutMs: request.receiveTimeoutMs,
          signal: request.signal,
          keepalive: request.keepalive,
        });
        const prepared = headed instanceof Promise ? await headed : headed;
        const body: unknown = wrapResponseBody(await log.send(prepared)).data;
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
