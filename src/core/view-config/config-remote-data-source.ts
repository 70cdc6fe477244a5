import { AvatarEntity } from '../../entities/avatar-entity';
import { surveyAnswerRecord, type SurveyAnswer } from '../../entities/survey-answer';
import { SurveyEntity } from '../../entities/survey-entity';
import { SurveyJobEntity } from '../../entities/survey-job-entity';
import { readSurveySuggestions, type SurveySuggestionEntity } from '../../entities/survey-suggestion-entity';
import { asJsonMap, readListOrEmpty, type JsonMap } from '../json/json-read';
import { logError } from '../logger';
import { left, right, type Either } from '../result/either';
import { unknownFailure, type Failure } from '../result/failure';
import type { FailureToastSeries } from '../result/failure-toast-series';
import { readResponse } from '../result/read-response';
import { failureToLeft, responseToRight } from '../result/result-helpers';
import type { UtilApi } from '../util/util-api';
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
    toasts?: FailureToastSeries,
  ): Promise<Either<Failure, SurveySuggestionEntity[]>>;
  /** The intro survey, or the redo survey. */
  abstract getSurvey(redo: boolean): Promise<Either<Failure, SurveyEntity>>;
  /** Sends one answer; true on any successful answer. The answers of one survey share a toast series. */
  abstract submitSurveyAnswer(
    answer: SurveyAnswer,
    toasts?: FailureToastSeries,
  ): Promise<Either<Failure, boolean>>;
  /** The job list file at the address; an empty or missing body is an empty list. */
  abstract getJobList(url: string): Promise<Either<Failure, SurveyJobEntity[]>>;
}

export class HttpConfigRemoteDataSource extends ConfigRemoteDataSource {
  constructor(
    private readonly api: ConfigApi,
    private readonly utilApi: UtilApi,
  ) {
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
    toasts?: FailureToastSeries,
  ): Promise<Either<Failure, SurveySuggestionEntity[]>> {
    return readResponse(await this.api.getSurveySuggestions(query, type, toasts), readSurveySuggestions);
  }

  override async getSurvey(redo: boolean): Promise<Either<Failure, SurveyEntity>> {
    return readResponse(await this.api.getSurveyConfig(redo), (body) => SurveyEntity.fromJson(body));
  }

  override async submitSurveyAnswer(
    answer: SurveyAnswer,
    toasts?: FailureToastSeries,
  ): Promise<Either<Failure, boolean>> {
    return readResponse(await this.utilApi.submitSurvey(surveyAnswerRecord(answer), toasts), () => true);
  }

  override async getJobList(url: string): Promise<Either<Failure, SurveyJobEntity[]>> {
    return (await this.utilApi.getJson(url)).fold<Either<Failure, SurveyJobEntity[]>>(
      (failure) => left(failure),
      (body) => {
        if (body === null || (Array.isArray(body) && body.length === 0)) return right([]);
        try {
          if (!Array.isArray(body)) throw new TypeError('The job list is not a JSON list');
          return right(body.map((item, i) => SurveyJobEntity.fromJson(asJsonMap(item, `[${i}]`))));
        } catch (error) {
          logError('getJobList: unreadable job list', error);
          return left(unknownFailure(error));
        }
      },
    );
  }
}
