import { isJsonMap, type JsonMap } from '../json/json-read';
import { left, right, type Either } from '../result/either';
import { unknownFailure, type Failure } from '../result/failure';
import type { ConfigApi } from './config-api';

export abstract class ConfigRemoteDataSource {
  /** The configuration object: named entries, each with its settings under "extra". */
  abstract getViewConfig(): Promise<Either<Failure, JsonMap>>;
}

export class HttpConfigRemoteDataSource extends ConfigRemoteDataSource {
  constructor(private readonly api: ConfigApi) {
    super();
  }

  override async getViewConfig(): Promise<Either<Failure, JsonMap>> {
    const result = await this.api.getViewConfig();
    return result.fold<Either<Failure, JsonMap>>(
      (failure) => left(failure),
      (response) =>
        isJsonMap(response.data)
          ? right(response.data)
          : left(unknownFailure(new TypeError('the view configuration is not a JSON object'))),
    );
  }
}
