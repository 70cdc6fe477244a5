/** Writing completions through the server. */
import type { JsonMap } from '../../core/json/json-read';
import type { Either } from '../../core/result/either';
import type { Failure } from '../../core/result/failure';
import type { UtilApi } from '../../core/util/util-api';
import type { CompletionParams } from './completion-params';

export abstract class CompletionRemoteDataSource {
  /** The answer map: "content", the whole text, and "contentJson", its parts by key. */
  abstract complete(params: CompletionParams): Promise<Either<Failure, JsonMap>>;
}

export class CompletionRemoteDataSourceImpl extends CompletionRemoteDataSource {
  constructor(private readonly api: UtilApi) {
    super();
  }

  override complete(params: CompletionParams): Promise<Either<Failure, JsonMap>> {
    return this.api.completion(params.toJson());
  }
}
