/** Plain text translation through the server. */
import { optionalString } from '../core/json/json-read';
import type { Either } from '../core/result/either';
import type { Failure } from '../core/result/failure';
import { readResponse } from '../core/result/read-response';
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
    const answer = await this.api.translate({ text });
    return readResponse(answer, (map) => optionalString(map, 'translation') ?? '');
  }
}
