/** Plain text translation through the server. */
import { optionalString } from '../core/json/json-read';
import { left, right, type Either } from '../core/result/either';
import { unknownFailure, type Failure } from '../core/result/failure';
import type { UtilApi } from './util-api';

export abstract class UtilRemoteDataSource {
  /** The translation of `text`; a reply without one gives the empty text. */
  abstract translate(text: string): Promise<Either<Failure, string>>;
}

export class UtilRemoteDataSourceImpl extends UtilRemoteDataSource {
  constructor(private readonly api: UtilApi) {
    super();
  }

  override async translate(text: string): Promise<Either<Failure, string>> {
    const result = await this.api.translate({ text });
    return result.fold<Either<Failure, string>>(
      (failure) => left(failure),
      (answer) => {
        try {
          return right(optionalString(answer, 'translation') ?? '');
        } catch (error) {
          return left(unknownFailure(error));
        }
      },
    );
  }
}
