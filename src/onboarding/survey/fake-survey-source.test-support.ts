import type { JsonMap } from '../../core/json/json-read';
import { left, right, type Either } from '../../core/result/either';
import { unknownFailure, type Failure } from '../../core/result/failure';
import { ConfigRemoteDataSource } from '../../core/view-config/config-remote-data-source';
import type { AvatarEntity } from '../../entities/avatar-entity';
import type { SurveyAnswer } from '../../entities/survey-answer';
import { SurveyEntity } from '../../entities/survey-entity';
import { SurveyJobEntity } from '../../entities/survey-job-entity';
import type { SurveySuggestionEntity } from '../../entities/survey-suggestion-entity';

const failed = <T>(): Either<Failure, T> => left(unknownFailure(new Error('offline')));

/** A small survey: a picture question whose work answer names the job, a card question, the job question. */
export const sampleSurveyJson = {
  survey: [
    {
      qid: 'q1',
      type: 'mcq1',
      question: '你学英语最主要的目的是？',
      options: [
        { aid: 'a_work', purpose: 'job', option: '职场提升', nextQid: 'q3' },
        { aid: 'a_travel', option: '出国旅行', nextQid: 'q2' },
      ],
    },
    {
      qid: 'q2',
      type: 'mcq2',
      question: '你每天能花多少时间学英语？',
      options: [
        { aid: 'a_end', option: '10分钟以内', nextQid: '-1' },
        { aid: 'a_none', option: '30分钟左右' },
        { aid: 'a_lost', option: '1小时以上', nextQid: 'q9' },
        { option: '说不好', nextQid: 'q3' },
      ],
    },
    { qid: 'q3', question: '您现在的工作是？', action: 'custom' },
  ],
};

export const sampleJobs = [
  SurveyJobEntity.fromJson({ name: '互联网/AI', list: [{ name: '后端开发', list: [{ name: 'Java' }] }] }),
];

/** Answers the survey calls from memory and records them; each answer can be held back or failed. */
export class FakeSurveySource extends ConfigRemoteDataSource {
  readonly surveyRequests: boolean[] = [];
  readonly submitted: SurveyAnswer[] = [];
  readonly jobListRequests: string[] = [];
  surveyJson: JsonMap | 'fail' = sampleSurveyJson;
  jobs: readonly SurveyJobEntity[] | 'fail' = sampleJobs;
  private held: Array<() => void> = [];
  holdSurvey = false;

  override getViewConfig(): Promise<Either<Failure, JsonMap>> {
    return Promise.resolve(right({}));
  }
  override getAvatarList(): Promise<Either<Failure, AvatarEntity[]>> {
    return Promise.resolve(right([]));
  }
  override getAvatarConfig(): Promise<Either<Failure, AvatarEntity>> {
    return Promise.resolve(failed());
  }
  override getSurveySuggestions(): Promise<Either<Failure, SurveySuggestionEntity[]>> {
    return Promise.resolve(right([]));
  }
  override getSurvey(redo: boolean): Promise<Either<Failure, SurveyEntity>> {
    this.surveyRequests.push(redo);
    const answer = (): Either<Failure, SurveyEntity> =>
      this.surveyJson === 'fail' ? failed() : right(SurveyEntity.fromJson(this.surveyJson));
    if (!this.holdSurvey) return Promise.resolve(answer());
    return new Promise((resolve) => this.held.push(() => resolve(answer())));
  }
  /** Lets the held survey answers go. */
  release(): void {
    const held = this.held;
    this.held = [];
    for (const go of held) go();
  }
  override submitSurveyAnswer(answer: SurveyAnswer): Promise<Either<Failure, boolean>> {
    this.submitted.push(answer);
    return Promise.resolve(right(true));
  }
  override getJobList(url: string): Promise<Either<Failure, SurveyJobEntity[]>> {
    this.jobListRequests.push(url);
    return Promise.resolve(this.jobs === 'fail' ? failed() : right([...this.jobs]));
  }
}
