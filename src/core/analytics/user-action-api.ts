import type { ApiClient } from '../http/api-client';
import type { Either } from '../result/either';
import type { ApiResponse, Failure } from '../result/failure';

export class UserActionApi {
  constructor(private readonly client: ApiClient) {}

  upload(body: Readonly<Record<string, unknown>>): Promise<Either<Failure, ApiResponse>> {
    return this.client.request('/rest/ua', { method: 'post', data: body });
  }
}
