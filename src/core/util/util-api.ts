/**
 * The utility endpoints: translation, the interpreter, writing completions, text in photos, the
 * survey's answers and JSON files on the content host.
 */
import type { ApiClient } from '../http/api-client';
import { isHttpsOrLoopback } from '../http/is-https-or-loopback';
import { isTransportError, mapTransportError } from '../http/map-transport-error';
import { createPlainHttpClient, type PlainHttpClient } from '../http/put-object-bytes';
import type { JsonMap } from '../json/json-read';
import { logError } from '../logger';
import { left, right, type Either } from '../result/either';
import { unknownFailure, type Failure } from '../result/failure';
import type { FailureToastSeries } from '../result/failure-toast-series';
import { readResponse } from '../result/read-response';

const JSON_FILE_TIMEOUT_MS = 30_000;

export class UtilApi {
  constructor(
    private readonly client: ApiClient,
    /** For files at full addresses (word books, the job list): none of the app's base URL, headers or interceptors. */
    readonly plainClient: PlainHttpClient = createPlainHttpClient(),
  ) {}

  translate(body: JsonMap): Promise<Either<Failure, JsonMap>> {
    return this.post('/rest/util/translate', body);
  }

  /** The interpreter's languages and its teacher. */
  async listInterpreters(): Promise<Either<Failure, JsonMap>> {
    return readResponse(await this.client.request('/rest/util/interpreters'), (map) => map);
  }

  interpret(body: JsonMap): Promise<Either<Failure, JsonMap>> {
    return this.post('/rest/util/interpret', body);
  }

  /** One writing completion: the template's refid with the user's text or a form's values. */
  completion(body: JsonMap): Promise<Either<Failure, JsonMap>> {
    return this.post('/rest/aigc/completion', body);
  }

  /** The text in one photo, sent as {"imageData": Base64 text}. */
  ocr(body: JsonMap): Promise<Either<Failure, JsonMap>> {
    return this.post('/rest/ocr/general', body);
  }

  /** One answer of the intro survey. */
  submitSurvey(body: JsonMap, toasts?: FailureToastSeries): Promise<Either<Failure, JsonMap>> {
    return this.post('/rest/survey/submit', body, toasts);
  }

  /**
   * A JSON file at a full address, decoded (any JSON value; an empty body is null). It goes over the
   * plain client: a file host gets neither the session token nor the app's headers, and only over https.
   */
  async getJson(url: string): Promise<Either<Failure, unknown>> {
    if (!isHttpsOrLoopback(url)) {
      logError('getJson refused: not an https address');
      return left(unknownFailure(new Error('JSON file address must use https')));
    }
    try {
      const response = await this.plainClient.send({
        method: 'get',
        url,
        // The text is decoded here, so a body that is no JSON becomes a failure rather than a string.
        responseType: 'text',
        timeoutMs: JSON_FILE_TIMEOUT_MS,
      });
      const text = typeof response.data === 'string' ? response.data.trim() : '';
      return right(text === '' ? null : (JSON.parse(text) as unknown));
    } catch (error) {
      logError('getJson failed', error);
      if (isTransportError(error)) return left(mapTransportError(error));
      return left(unknownFailure(error));
    }
  }

  private async post(
    path: string,
    body: JsonMap,
    toasts?: FailureToastSeries,
  ): Promise<Either<Failure, JsonMap>> {
    return readResponse(
      await this.client.request(path, { data: body, method: 'post', toasts }),
      (map) => map,
    );
  }
}
