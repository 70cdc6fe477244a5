import type { ApiClient } from '../http/api-client';
import { sessionRequestTimeoutMs } from '../http/api-timeout';
import type { Either } from '../result/either';
import type { ApiResponse, Failure } from '../result/failure';
import type { FailureToastSeries } from '../result/failure-toast-series';

export class ConfigApi {
  constructor(private readonly client: ApiClient) {}

  /** The remote view configuration; start-up waits for it. */
  getViewConfig(): Promise<Either<Failure, ApiResponse>> {
    return this.client.request('/rest/view/config', { receiveTimeoutMs: sessionRequestTimeoutMs });
  }

  /** The teachers the user can choose; every log-in waits for them. */
  getAvatarList(): Promise<Either<Failure, ApiResponse>> {
    return this.client.request('/rest/chat/avatar/list', { receiveTimeoutMs: sessionRequestTimeoutMs });
  }

  /** One teacher's record, by its id. */
  getAvatarConfig(synthesizerId: string): Promise<Either<Failure, ApiResponse>> {
    return this.client.request('/rest/chat/avatar/config', { method: 'post', data: { synthesizerId } });
  }

  /** The intro survey's questions; a redo asks for the redo survey. */
  getSurveyConfig(redo: boolean): Promise<Either<Failure, ApiResponse>> {
    // The body is always an object: an empty one when the survey is not redone.
    const data = redo ? { surveyRefid: 'redo' } : {};
    return this.client.request('/rest/survey/config', { method: 'post', data });
  }

  /** The custom course search: fields, groups and items matching the query; asked again as the user types. */
  getSurveySuggestions(
    query: string,
    type: string,
    toasts?: FailureToastSeries,
  ): Promise<Either<Failure, ApiResponse>> {
    return this.client.request('/rest/survey/custom/suggestion', {
      method: 'post',
      data: { query, type },
      toasts,
    });
  }
}
