/*
 * Passes a batch from the bloc to the remote data source unchanged. A failure the client reports
 * comes back as an Either value, which the bloc does not inspect.
 */
import type { JsonMap } from '../json/json-read';
import type { Either } from '../result/either';
import type { Failure } from '../result/failure';
import type { UploadOptions } from './user-action-api';
import type { UserActionEntity } from './user-action-entity';
import type { UserActionRemoteDataSource } from './user-action-remote-data-source';

export class UserActionRepository {
  constructor(private readonly remote: UserActionRemoteDataSource) {}

  upload(actions: readonly UserActionEntity[], options?: UploadOptions): Promise<Either<Failure, JsonMap>> {
    return this.remote.upload(actions, options);
  }
}
