import type { JsonMap } from '../json/json-read';
import type { Either } from '../result/either';
import type { Failure } from '../result/failure';
import { readResponse } from '../result/read-response';
import type { UploadOptions, UserActionApi } from './user-action-api';
import type { UserActionEntity } from './user-action-entity';

/** The upload form of one record: "element" is never sent. */
function uploadJson(action: UserActionEntity): Record<string, unknown> {
  const { element: _element, ...json } = action.toJson();
  return json;
}

export class UserActionRemoteDataSource {
  constructor(private readonly api: UserActionApi) {}

  /** Posts the records, in queue order, as {"data": [...]}. */
  async upload(
    actions: readonly UserActionEntity[],
    options?: UploadOptions,
  ): Promise<Either<Failure, JsonMap>> {
    return readResponse(await this.api.upload({ data: actions.map(uploadJson) }, options), (body) => body);
  }
}
