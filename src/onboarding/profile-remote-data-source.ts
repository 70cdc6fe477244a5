import { isJsonMap, member, type JsonMap } from '../core/json/json-read';
import type { Either } from '../core/result/either';
import type { Failure } from '../core/result/failure';
import type { ProfileApi } from './profile-api';

export abstract class ProfileRemoteDataSource {
  /** The profile under "data" of the answer; empty when the answer has none. */
  abstract getProfile(): Promise<Either<Failure, JsonMap>>;
}

export class HttpProfileRemoteDataSource extends ProfileRemoteDataSource {
  constructor(private readonly api: ProfileApi) {
    super();
  }

  override async getProfile(): Promise<Either<Failure, JsonMap>> {
    return (await this.api.getProfile()).map((body) => {
      const data = member(body, 'data');
      return isJsonMap(data) ? data : {};
    });
  }
}
