import type { Either } from '../result/either';
import type { ApiResponse, Failure } from '../result/failure';
import type { ApiRequester } from './api-requester';

export class UserActionApi {
  constructor(private readonly client: ApiRequester) {}

  upload(body: Readonly<Record<string, unknown>>): Promise<Either<Failure, ApiResponse>> {
    return this.client.request('/rest/ua', { method: 'post', data: body });
  }
}
