/** The auto tutor endpoints: each a POST with a JSON body, answering the response's data object. */
import type { ApiClient } from '../core/http/api-client';
import type { JsonMap } from '../core/json/json-read';
import type { Either } from '../core/result/either';
import type { Failure } from '../core/result/failure';
import { readResponse } from '../core/result/read-response';

export class AutotutorApi {
  constructor(private readonly client: ApiClient) {}

  /** {"taskRefid", "sentence"}: the explanation of one sentence of a task. */
  checkSentence(body: JsonMap): Promise<Either<Failure, JsonMap>> {
    return this.post('/rest/auto_tutor/task/sentence', body);
  }

  private async post(path: string, body: JsonMap): Promise<Either<Failure, JsonMap>> {
    return readResponse(await this.client.request(path, { data: body, method: 'post' }), (map) => map);
  }
}
