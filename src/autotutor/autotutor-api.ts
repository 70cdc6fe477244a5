/** The auto tutor endpoints: each a POST with a JSON body, answering the response's data object. */
import type { ApiClient } from '../core/http/api-client';
import { bodyOfGiven } from '../core/json/json-body';
import {
  createPlainHttpClient,
  type PlainHttpClient,
  isUploadUrlAllowed,
  putObjectBytes,
  uploadOrigins,
  type UploadBytes,
} from '../core/http/put-object-bytes';
import type { JsonMap } from '../core/json/json-read';
import type { Either } from '../core/result/either';
import type { Failure } from '../core/result/failure';
import { readResponse } from '../core/result/read-response';

/** Building a task takes the server a while: the submits wait this long for the answer. */
export const submitReceiveTimeoutMs = 60_000;

export class AutotutorApi {
  constructor(
    private readonly client: ApiClient,
    /** The plain client for photo uploads: no base URL, no interceptors, none of the app's headers. */
    readonly uploadClient: PlainHttpClient = createPlainHttpClient(),
  ) {}

  courseList(body: JsonMap): Promise<Either<Failure, JsonMap>> {
    return this.post('/rest/auto_tutor/course/list', body);
  }

  taskListExample(body: JsonMap): Promise<Either<Failure, JsonMap>> {
    return this.post('/rest/auto_tutor/task/list/example', body);
  }

  taskList(body: JsonMap): Promise<Either<Failure, JsonMap>> {
    return this.post('/rest/auto_tutor/task/list', body);
  }

  taskData(body: JsonMap): Promise<Either<Failure, JsonMap>> {
    return this.post('/rest/auto_tutor/task/data', body);
  }

  taskQuiz(body: JsonMap): Promise<Either<Failure, JsonMap>> {
    return this.post('/rest/auto_tutor/task/quiz', body);
  }

  taskPhrases(body: JsonMap): Promise<Either<Failure, JsonMap>> {
    return this.post('/rest/auto_tutor/task/phrases', body);
  }

  taskWords(body: JsonMap): Promise<Either<Failure, JsonMap>> {
    return this.post('/rest/auto_tutor/task/words', body);
  }

  /** {"taskRefid", "sentence"}: the explanation of one sentence of a task. */
  checkSentence(body: JsonMap): Promise<Either<Failure, JsonMap>> {
    return this.post('/rest/auto_tutor/task/sentence', body);
  }

  explainQuiz(body: JsonMap): Promise<Either<Failure, JsonMap>> {
    return this.post('/rest/auto_tutor/task/explain_quiz', body);
  }

  taskEdit(body: JsonMap): Promise<Either<Failure, JsonMap>> {
    return this.post('/rest/auto_tutor/task/edit', body);
  }

  taskDelete(body: JsonMap): Promise<Either<Failure, JsonMap>> {
    return this.post('/rest/auto_tutor/task/delete', body);
  }

  submitWordsTask(body: JsonMap): Promise<Either<Failure, JsonMap>> {
    return this.submit(body);
  }

  submitExpressionsTask(body: JsonMap): Promise<Either<Failure, JsonMap>> {
    return this.submit(body);
  }

  submitPhotoTask(body: JsonMap): Promise<Either<Failure, JsonMap>> {
    return this.submit(body);
  }

  uploadUrl(body: JsonMap): Promise<Either<Failure, JsonMap>> {
    return this.post('/rest/auto_tutor/uploadurl', body);
  }

  pictureCircle(body: JsonMap): Promise<Either<Failure, JsonMap>> {
    return this.post('/rest/auto_tutor/task/picture_circle', body);
  }

  /** Whether photos may be sent to this address: on this API's host, the content host or an upload host. */
  isUploadAddress(url: string): boolean {
    return isUploadUrlAllowed(url, uploadOrigins(this.client.baseUrl));
  }

  /** One PUT of the bytes to a presigned address, through the plain client. */
  putObject(bytes: UploadBytes, url: string): Promise<Either<Failure, void>> {
    return putObjectBytes(this.uploadClient, bytes, url, {
      uploadOrigins: uploadOrigins(this.client.baseUrl),
    });
  }

  private submit(body: JsonMap): Promise<Either<Failure, JsonMap>> {
    return this.post('/rest/auto_tutor/task/submit', body, submitReceiveTimeoutMs);
  }

  private async post(
    path: string,
    body: JsonMap,
    receiveTimeoutMs?: number,
  ): Promise<Either<Failure, JsonMap>> {
    const options = { data: body, method: 'post' as const, receiveTimeoutMs };
    return readResponse(await this.client.request(path, options), (map) => map);
  }

  // Daily course
  /** The day's reading article; `refid` and `level` are sent only when given. */
  getDailyCourseConfig(refid?: string | null, level?: number | null): Promise<Either<Failure, JsonMap>> {
    return this.post(
      '/rest/dailycourse/getconfig',
      bodyOfGiven([
        ['refid', refid],
        ['level', level],
      ]),
    );
  }
}
