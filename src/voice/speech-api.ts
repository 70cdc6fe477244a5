/** The speech endpoints: each a POST with a JSON body, answering the response's data object. */
import { asJsonMap, type JsonMap } from '../core/json/json-read';
import { left, right, type Either } from '../core/result/either';
import { unknownFailure, type Failure } from '../core/result/failure';
import type { ApiRequester } from './api-requester';
import { AxiosUploadClient, type UploadClient } from './upload-client';

export class SpeechApi {
  constructor(
    private readonly client: ApiRequester,
    /** The plain client for presigned uploads. */
    readonly uploadClient: UploadClient = new AxiosUploadClient(),
  ) {}

  uploadUrl(body: JsonMap): Promise<Either<Failure, JsonMap>> {
    return this.post('/rest/aigc/uploadurl', body);
  }

  audioUrl(body: JsonMap): Promise<Either<Failure, JsonMap>> {
    return this.post('/rest/aigc/audio_url', body);
  }

  asr(body: JsonMap): Promise<Either<Failure, JsonMap>> {
    return this.post('/rest/asr/asr', body);
  }

  pronEval(body: JsonMap): Promise<Either<Failure, JsonMap>> {
    return this.post('/rest/pron/eval', body);
  }

  private async post(path: string, body: JsonMap): Promise<Either<Failure, JsonMap>> {
    const result = await this.client.request(path, { data: body, method: 'post' });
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
