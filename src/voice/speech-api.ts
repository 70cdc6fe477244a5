/** The speech endpoints: each a POST with a JSON body, answering the response's data object. */
import type { ApiClient } from '../core/http/api-client';
import { createPlainHttpClient, type PlainHttpClient, uploadOrigins } from '../core/http/put-object-bytes';
import type { JsonMap } from '../core/json/json-read';
import type { Either } from '../core/result/either';
import type { Failure } from '../core/result/failure';
import { readResponse } from '../core/result/read-response';

export class SpeechApi {
  constructor(
    private readonly client: ApiClient,
    /** The plain client for presigned uploads: none of the app's headers, interceptors or base URL. */
    readonly uploadClient: PlainHttpClient = createPlainHttpClient(),
  ) {}

  /** The hosts recordings may be uploaded to: this API's host, the content host and the upload hosts. */
  get uploadOrigins(): string[] {
    return uploadOrigins(this.client.baseUrl);
  }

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

  /** Speech of a text: `{"text"}` → `{"objUrl"}`. */
  tts(body: JsonMap): Promise<Either<Failure, JsonMap>> {
    return this.post('/rest/aigc/tts', body);
  }

  private async post(path: string, body: JsonMap): Promise<Either<Failure, JsonMap>> {
    return readResponse(await this.client.request(path, { data: body, method: 'post' }), (map) => map);
  }
}
