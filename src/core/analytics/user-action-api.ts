import type { ApiClient } from '../http/api-client';
import { isTransportError, mapTransportError } from '../http/map-transport-error';
import { logError } from '../logger';
import { left, right, type Either } from '../result/either';
import { ApiResponse, unknownFailure, type Failure } from '../result/failure';

export const USER_ACTION_PATH = '/rest/ua';

export interface UploadOptions {
  /** The page is going away: the request must outlive it (a keep-alive fetch). */
  readonly keepalive?: boolean;
}

export class UserActionApi {
  constructor(private readonly client: ApiClient) {}

  upload(
    body: Readonly<Record<string, unknown>>,
    options: UploadOptions = {},
  ): Promise<Either<Failure, ApiResponse>> {
    if (options.keepalive) return this.uploadKeptAlive(body);
    return this.client.request(USER_ACTION_PATH, { method: 'post', data: body });
  }

  /**
   * Through the client's own pipeline (its headers, its log, its answer wrapping), but as a
   * `fetch(…, { keepalive: true })`, which the browser finishes even when the tab closes.
   */
  private async uploadKeptAlive(
    body: Readonly<Record<string, unknown>>,
  ): Promise<Either<Failure, ApiResponse>> {
    try {
      const response = await this.client.http.request<unknown>({
        url: USER_ACTION_PATH,
        method: 'post',
        data: body,
        adapter: 'fetch',
        fetchOptions: { keepalive: true },
      });
      const answer: unknown = response.data;
      return right(answer instanceof ApiResponse ? answer : new ApiResponse({ data: answer }));
    } catch (error) {
      logError('UserActionApi.upload on exit failed', error);
      return left(isTransportError(error) ? mapTransportError(error) : unknownFailure(error));
    }
  }
}
