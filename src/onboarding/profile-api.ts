import type { ApiClient } from '../core/http/api-client';
import type { JsonMap } from '../core/json/json-read';
import type { Either } from '../core/result/either';
import type { Failure } from '../core/result/failure';
import type { FailureToastSeries } from '../core/result/failure-toast-series';
import { failureToLeft, responseToRight } from '../core/result/result-helpers';

export class ProfileApi {
  constructor(private readonly client: ApiClient) {}

  /** The answer body of the questionnaire the server asks. */
  async getQuestionnaire(): Promise<Either<Failure, JsonMap>> {
    return (await this.client.request('/rest/profile/questionnaire')).fold(
      failureToLeft<JsonMap>,
      responseToRight,
    );
  }

  /** Saves answers to the learner profile; the answer body. A save that repeats names its toast series. */
  async saveProfile(body: JsonMap, toasts?: FailureToastSeries): Promise<Either<Failure, JsonMap>> {
    return (
      await this.client.request('/rest/profile/profile/save', { method: 'POST', data: body, toasts })
    ).fold(failureToLeft<JsonMap>, responseToRight);
  }

  /** The answer body of the learner profile. */
  async getProfile(): Promise<Either<Failure, JsonMap>> {
    return (await this.client.request('/rest/profile/profile')).fold(failureToLeft<JsonMap>, responseToRight);
  }
}
