/** The utility endpoints: translation and the interpreter (more utility calls join as their features arrive). */
import type { AxiosInstance } from 'axios';
import type { ApiClient } from '../core/http/api-client';
import { createPlainHttpClient } from '../core/http/put-object-bytes';
import type { JsonMap } from '../core/json/json-read';
import type { Either } from '../core/result/either';
import type { Failure } from '../core/result/failure';
import { readResponse } from '../core/result/read-response';

export class UtilApi {
  constructor(
    private readonly client: ApiClient,
    /** For files at full addresses (word books): none of the app's base URL, headers or interceptors. */
    readonly plainClient: AxiosInstance = createPlainHttpClient(),
  ) {}

  translate(body: JsonMap): Promise<Either<Failure, JsonMap>> {
    return this.post('/rest/util/translate', body);
  }

  interpret(body: JsonMap): Promise<Either<Failure, JsonMap>> {
    return this.post('/rest/util/interpret', body);
  }

  private async post(path: string, body: JsonMap): Promise<Either<Failure, JsonMap>> {
    return readResponse(await this.client.request(path, { data: body, method: 'post' }), (map) => map);
  }
}
