/** The utility endpoints: translation (more utility calls join it as their features arrive). */
import type { ApiClient } from '../core/http/api-client';
import type { JsonMap } from '../core/json/json-read';
import type { Either } from '../core/result/either';
import type { Failure } from '../core/result/failure';
import { readResponse } from '../core/result/read-response';

export class UtilApi {
  constructor(private readonly client: ApiClient) {}

  async translate(body: JsonMap): Promise<Either<Failure, JsonMap>> {
    const result = await this.client.request('/rest/util/translate', { data: body, method: 'post' });
    return readResponse(result, (map) => map);
  }
}
