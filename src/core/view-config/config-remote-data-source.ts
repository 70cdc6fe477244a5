import type { JsonMap } from '../json/json-read';
import type { Either } from '../result/either';
import type { Failure } from '../result/failure';
import { failureToLeft, responseToRight } from '../result/result-helpers';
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
    return (await this.api.getViewConfig()).fold(failureToLeft<JsonMap>, responseToRight);
  }
}
