import type { JsonMap } from '../core/json/json-read';
import type { Either } from '../core/result/either';
import type { Failure } from '../core/result/failure';
import type { ProfileRemoteDataSource } from './profile-remote-data-source';

export class QuestionnaireRepository {
  constructor(private readonly profiles: ProfileRemoteDataSource) {}

  getProfile(): Promise<Either<Failure, JsonMap>> {
    return this.profiles.getProfile();
  }
}
