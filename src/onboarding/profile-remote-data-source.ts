import { isJsonMap, member, requireMap, type JsonMap } from '../core/json/json-read';
import type { Either } from '../core/result/either';
import type { Failure } from '../core/result/failure';
import type { FailureToastSeries } from '../core/result/failure-toast-series';
import { readResponse } from '../core/result/read-response';
import { QueryPreferenceConfigResponse } from '../entities/preference-entity';
import type { ProfileApi } from './profile-api';

/** The body of a profile save: the answers being saved, by step key. */
export interface ProfileSaveBody extends JsonMap {
  readonly answers: readonly { readonly key: string; readonly value: unknown }[];
  readonly questionnaireVersion: string;
  readonly onboardingCompleted: boolean;
}

export abstract class ProfileRemoteDataSource {
  /** The questionnaire under "data" of the answer; an answer that does not read is an unknown failure. */
  abstract getQuestionnaire(): Promise<Either<Failure, QueryPreferenceConfigResponse>>;
  /** The saved profile under "data" of the answer; empty when the answer has none. */
  abstract saveProfile(body: ProfileSaveBody, toasts?: FailureToastSeries): Promise<Either<Failure, JsonMap>>;
  /** The profile under "data" of the answer; empty when the answer has none. */
  abstract getProfile(): Promise<Either<Failure, JsonMap>>;
}

const dataOf = (body: JsonMap): JsonMap => {
  const data = member(body, 'data');
  return isJsonMap(data) ? data : {};
};

export class HttpProfileRemoteDataSource extends ProfileRemoteDataSource {
  constructor(private readonly api: ProfileApi) {
    super();
  }

  override async getQuestionnaire(): Promise<Either<Failure, QueryPreferenceConfigResponse>> {
    return readResponse(await this.api.getQuestionnaire(), (body) =>
      QueryPreferenceConfigResponse.fromJson(requireMap(body, 'data')),
    );
  }

  override async saveProfile(
    body: ProfileSaveBody,
    toasts?: FailureToastSeries,
  ): Promise<Either<Failure, JsonMap>> {
    return (await this.api.saveProfile(body, toasts)).map(dataOf);
  }

  override async getProfile(): Promise<Either<Failure, JsonMap>> {
    return (await this.api.getProfile()).map(dataOf);
  }
}
