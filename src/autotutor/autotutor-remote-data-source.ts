/** The auto tutor's requests: bodies in the server's key order, answers read strictly. */
import { optionalString } from '../core/json/json-read';
import type { Either } from '../core/result/either';
import type { Failure } from '../core/result/failure';
import { readResponse } from '../core/result/read-response';
import type { AutotutorApi } from './autotutor-api';

export abstract class AutotutorRemoteDataSource {
  /** The explanation of the sentence within the task; null when the server sends none. */
  abstract checkSentence(taskRefid: string, sentence: string): Promise<Either<Failure, string | null>>;
}

export class AutotutorRemoteDataSourceImpl extends AutotutorRemoteDataSource {
  constructor(private readonly api: AutotutorApi) {
    super();
  }

  override async checkSentence(taskRefid: string, sentence: string): Promise<Either<Failure, string | null>> {
    return readResponse(await this.api.checkSentence({ taskRefid, sentence }), (data) =>
      optionalString(data, 'explanation'),
    );
  }
}
