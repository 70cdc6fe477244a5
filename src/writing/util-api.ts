/** The utility endpoints: translation (more utility calls join it as their features arrive). */
import { asJsonMap, type JsonMap } from '../core/json/json-read';
import { left, right, type Either } from '../core/result/either';
import { unknownFailure, type Failure } from '../core/result/failure';
import type { ApiRequester } from '../voice/api-requester';

export class UtilApi {
  constructor(private readonly client: ApiRequester) {}

  async translate(body: JsonMap): Promise<Either<Failure, JsonMap>> {
    const result = await this.client.request('/rest/util/translate', { data: body, method: 'post' });
    return result.fold<Either<Failure, JsonMap>>(
      (failure) => left(failure),
      (response) => {
        try {
          return right(asJsonMap(response.data));
        } catch (error) {
          return left(unknownFailure(error));
        }
      },
    );
  }
}
