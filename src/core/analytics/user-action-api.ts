import type { ApiClient } from '../http/api-client';
import type { Either } from '../result/either';
import type { ApiResponse, Failure } from '../result/failure';

export const USER_ACTION_PATH = '/rest/ua';

export interface UploadOptions {
  /** The page is going away: the request must outlive it (a keep-alive fetch). */
  readonly keepalive?: boolean;
}

export class UserActionApi {
  constructor(private readonly client: ApiClient) {}

  /** Through the client's own pipeline (its headers, its log, its answer wrapping) in either case. */
  upload(
    body: Readonly<Record<string, unknown>>,
    options: UploadOptions = {},
  ): Promise<Either<Failure, ApiResponse>> {
    return this.client.request(USER_ACTION_PATH, {
      method: 'post',
      data: body,
      keepalive: options.keepalive,
    });
  }
}
