import { AvatarEntity } from '../../entities/avatar-entity';
import { readSurveySuggestions, type SurveySuggestionEntity } from '../../entities/survey-suggestion-entity';
import { readListOrEmpty, type JsonMap } from '../json/json-read';
import type { Either } from '../result/either';
import type { Failure } from '../result/failure';
import { readResponse } from '../result/read-response';
import { failureToLeft, responseToRight } from '../result/result-helpers';
import type { ConfigApi } from './config-api';

export abstract class ConfigRemoteDataSource {
  /** The configuration object: named entries, each with its settings under "extra". */
  abstract getViewConfig(): Promise<Either<Failure, JsonMap>>;
  /** The teacher list; an answer without one is an empty list. */
  abstract getAvatarList(): Promise<Either<Failure, AvatarEntity[]>>;
  /** One teacher's record: the whole answer body. */
  abstract getAvatarConfig(synthesizerId: string): Promise<Either<Failure, AvatarEntity>>;
  /** The custom course search hits for the query; an answer without a list of them has none. */
  abstract getSurveySuggestions(
    query: string,
    type: string,
  ): Promise<Either<Failure, SurveySuggestionEntity[]>>;
}

export class HttpConfigRemoteDataSource extends ConfigRemoteDataSource {
  constructor(private readonly api: ConfigApi) {
    super();
  }

  override async getViewConfig(): Promise<Either<Failure, JsonMap>> {
    return (await this.api.getViewConfig()).fold(failureToLeft<JsonMap>, responseToRight);
  }

  override async getAvatarList(): Promise<Either<Failure, AvatarEntity[]>> {
    // The server spells the key so.
    return readResponse(await this.api.getAvatarList(), (body) =>
      readListOrEmpty(body, 'sythesizers', (item) => AvatarEntity.fromJson(item)),
    );
  }

  override async getAvatarConfig(synthesizerId: string): Promise<Either<Failure, AvatarEntity>> {
    return readResponse(await this.api.getAvatarConfig(synthesizerId), (body) => AvatarEntity.fromJson(body));
  }

  override async getSurveySuggestions(
    query: string,
    type: string,
  ): Promise<Either<Failure, SurveySuggestionEntity[]>> {
    return readResponse(await this.api.getSurveySuggestions(query, type), readSurveySuggestions);
  }
}
