import type { JsonMap } from '../core/json/json-read';
import type { Either } from '../core/result/either';
import type { Failure } from '../core/result/failure';
import type { FailureToastSeries } from '../core/result/failure-toast-series';
import type { QueryPreferenceConfigResponse } from '../entities/preference-entity';
import type { ProfileRemoteDataSource, ProfileSaveBody } from './profile-remote-data-source';

export class QuestionnaireRepository {
  constructor(private readonly profiles: ProfileRemoteDataSource) {}

  /** The questionnaire, or null when it cannot be loaded or read (the failure is already reported). */
  async getQuestionnaire(): Promise<QueryPreferenceConfigResponse | null> {
    return (await this.profiles.getQuestionnaire()).fold(
      () => null,
      (questionnaire) => questionnaire,
    );
  }

  saveProfile(body: ProfileSaveBody, toasts?: FailureToastSeries): Promise<Either<Failure, JsonMap>> {
    return this.profiles.saveProfile(body, toasts);
  }

  getProfile(): Promise<Either<Failure, JsonMap>> {
    return this.profiles.getProfile();
  }
}
