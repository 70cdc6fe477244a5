/**
 * The auto tutor's requests: bodies in the server's key order, answers read strictly. A success
 * whose body a reader rejects is a failure of that call (through `readResponse`), never a throw.
 */
import type { UploadBytes } from '../core/http/put-object-bytes';
import { bodyOfGiven } from '../core/json/json-body';
import {
  optionalString,
  readListOrEmpty,
  readObject,
  readOptionalObject,
  type JsonMap,
} from '../core/json/json-read';
import type { Either } from '../core/result/either';
import type { Failure } from '../core/result/failure';
import { readResponse } from '../core/result/read-response';
import { ArticleEntity, numberSentences } from '../entities/article-entity';
import { readTutorCourseCategories, type TutorCourseCategoryEntity } from '../entities/tutor-course-entity';
import { TutorTaskEntity } from '../entities/tutor-task-entity';
import { TutorTaskInfoEntity } from '../entities/tutor-task-info-entity';
import type { TutorTaskParameEntity } from '../entities/tutor-task-parame-entity';
import { readTaskPhrases, type TutorTaskPhrasesEntity } from '../entities/tutor-task-phrases-entity';
import { TutorTaskQuizEntity } from '../entities/tutor-task-quiz-entity';
import { TutorTaskCircleEntity } from '../entities/tutor-task-circle-entity';
import { TutorTaskType } from '../entities/tutor-task-type';
import { WordEntity } from '../entities/word-entity';
import { DailyCourseSource } from '../voice/speech-repository';
import type { AutotutorApi } from './autotutor-api';
import { ObjectUploadUrl } from './object-upload-url';

/** The server pages task lists by 20, whatever page size a caller asks for. */
export const taskListPageSize = 20;

export abstract class AutotutorRemoteDataSource extends DailyCourseSource {
  abstract getCourseList(): Promise<Either<Failure, TutorCourseCategoryEntity[]>>;
  /** Example tasks, of the given types only when types are given. */
  abstract getExampleTasks(types?: readonly string[] | null): Promise<Either<Failure, TutorTaskInfoEntity[]>>;
  /** One page of the user's tasks of the types; the page size asked for is not sent. */
  abstract getTaskList(
    page: number,
    pageSize: number,
    types: readonly string[],
  ): Promise<Either<Failure, TutorTaskInfoEntity[]>>;
  abstract getTaskData(taskRefid: string): Promise<Either<Failure, TutorTaskEntity>>;
  abstract getTaskQuiz(taskRefid: string): Promise<Either<Failure, TutorTaskQuizEntity[]>>;
  abstract getTaskPhrases(taskRefid: string): Promise<Either<Failure, TutorTaskPhrasesEntity[]>>;
  abstract getTaskWords(taskRefid: string): Promise<Either<Failure, WordEntity[]>>;
  /** The explanation of the sentence within the task; null when the server sends none. */
  abstract checkSentence(taskRefid: string, sentence: string): Promise<Either<Failure, string | null>>;
  /** The explanation of a question; null when the server sends none. */
  abstract explainQuiz(taskRefid: string, quiz: TutorTaskQuizEntity): Promise<Either<Failure, string | null>>;
  /** Saves the present fields of the edit; answers the server's message, "" when it sends none. */
  abstract editTask(param: TutorTaskParameEntity): Promise<Either<Failure, string>>;
  abstract deleteTask(taskRefid: string): Promise<Either<Failure, boolean>>;
  /** `courseTaskRefid` is sent only when given; an empty one is sent as "". */
  abstract submitWordsTask(
    words: readonly string[],
    type: string,
    options?: { readonly courseTaskRefid?: string | null },
  ): Promise<Either<Failure, TutorTaskEntity>>;
  abstract submitExpressionsTask(
    expressions: readonly string[],
    courseTaskRefid: string,
  ): Promise<Either<Failure, TutorTaskEntity>>;
  abstract submitPhotoTask(
    objPaths: readonly string[],
    type: string,
  ): Promise<Either<Failure, TutorTaskEntity>>;
  /** One presigned address per file name, in order. */
  abstract getUploadUrls(names: readonly string[]): Promise<Either<Failure, ObjectUploadUrl[]>>;
  abstract putObject(bytes: UploadBytes, url: string): Promise<Either<Failure, void>>;
  /** Whether a presigned address names a host photos may go to. */
  abstract isUploadAddress(url: string): boolean;
  /** The new copy; none when the answer holds no "sentence". */
  abstract generatePictureCircle(
    taskRefid: string,
    style: string,
  ): Promise<Either<Failure, TutorTaskCircleEntity | null>>;

  // Daily course
  /** The day's reading article, numbered; a body that is not an article is a failure. */
  abstract override getDailyCourseConfig(
    refid?: string | null,
    level?: number | null,
  ): Promise<Either<Failure, ArticleEntity>>;
}

export class AutotutorRemoteDataSourceImpl extends AutotutorRemoteDataSource {
  constructor(private readonly api: AutotutorApi) {
    super();
  }

  override async getCourseList(): Promise<Either<Failure, TutorCourseCategoryEntity[]>> {
    return readResponse(await this.api.courseList({}), readTutorCourseCategories);
  }

  override async getExampleTasks(
    types?: readonly string[] | null,
  ): Promise<Either<Failure, TutorTaskInfoEntity[]>> {
    return readResponse(await this.api.taskListExample(bodyOfGiven([['types', types]])), readTaskInfos);
  }

  override async getTaskList(
    page: number,
    _pageSize: number,
    types: readonly string[],
  ): Promise<Either<Failure, TutorTaskInfoEntity[]>> {
    const body = { types, page, pageSize: taskListPageSize };
    return readResponse(await this.api.taskList(body), readTaskInfos);
  }

  override async getTaskData(taskRefid: string): Promise<Either<Failure, TutorTaskEntity>> {
    return readResponse(await this.api.taskData({ taskRefid }), (data) =>
      readObject(data, 'data', TutorTaskEntity.fromJson),
    );
  }

  override async getTaskQuiz(taskRefid: string): Promise<Either<Failure, TutorTaskQuizEntity[]>> {
    return readResponse(await this.api.taskQuiz({ taskRefid, retry: false }), (data) =>
      readListOrEmpty(data, 'quiz', TutorTaskQuizEntity.fromJson),
    );
  }

  override async getTaskPhrases(taskRefid: string): Promise<Either<Failure, TutorTaskPhrasesEntity[]>> {
    return readResponse(await this.api.taskPhrases({ taskRefid, retry: false }), readTaskPhrases);
  }

  override async getTaskWords(taskRefid: string): Promise<Either<Failure, WordEntity[]>> {
    return readResponse(await this.api.taskWords({ taskRefid, retry: false }), (data) =>
      readListOrEmpty(data, 'words', WordEntity.fromJson),
    );
  }

  override async checkSentence(taskRefid: string, sentence: string): Promise<Either<Failure, string | null>> {
    return readResponse(await this.api.checkSentence({ taskRefid, sentence }), (data) =>
      optionalString(data, 'explanation'),
    );
  }

  override async explainQuiz(
    taskRefid: string,
    quiz: TutorTaskQuizEntity,
  ): Promise<Either<Failure, string | null>> {
    // The server spells this key "explaination"; the sentence explanation's is "explanation".
    return readResponse(await this.api.explainQuiz({ taskRefid, quiz: quiz.toJson() }), (data) =>
      optionalString(data, 'explaination'),
    );
  }

  override async editTask(param: TutorTaskParameEntity): Promise<Either<Failure, string>> {
    const body = bodyOfGiven([
      ['taskRefid', param.taskRefid],
      ['title', param.title],
      ['qaConversationId', param.qaConversationId],
      ['oralConversationId', param.oralConversationId],
      ['sentenceConversationId', param.sentenceConversationId],
      ['readingConversationId', param.readingConversationId],
      ['chatConversationId', param.chatConversationId],
    ]);
    return readResponse(await this.api.taskEdit(body), (data) => optionalString(data, 'msg') ?? '');
  }

  override async deleteTask(taskRefid: string): Promise<Either<Failure, boolean>> {
    return readResponse(await this.api.taskDelete({ taskRefid }), () => true);
  }

  override async submitWordsTask(
    words: readonly string[],
    type: string,
    options: { readonly courseTaskRefid?: string | null } = {},
  ): Promise<Either<Failure, TutorTaskEntity>> {
    const body = bodyOfGiven([
      ['words', words],
      ['type', type],
      ['courseTaskRefid', options.courseTaskRefid],
    ]);
    return readResponse(await this.api.submitWordsTask(body), TutorTaskEntity.fromJson);
  }

  override async submitExpressionsTask(
    expressions: readonly string[],
    courseTaskRefid: string,
  ): Promise<Either<Failure, TutorTaskEntity>> {
    const body = { expressions, type: TutorTaskType.expressionsCustom, courseTaskRefid };
    return readResponse(await this.api.submitExpressionsTask(body), TutorTaskEntity.fromJson);
  }

  override async submitPhotoTask(
    objPaths: readonly string[],
    type: string,
  ): Promise<Either<Failure, TutorTaskEntity>> {
    return readResponse(await this.api.submitPhotoTask({ objPaths, type }), TutorTaskEntity.fromJson);
  }

  override async getUploadUrls(names: readonly string[]): Promise<Either<Failure, ObjectUploadUrl[]>> {
    return readResponse(await this.api.uploadUrl({ hashList: names }), (data) =>
      readListOrEmpty(data, 'urlList', ObjectUploadUrl.fromJson),
    );
  }

  override putObject(bytes: UploadBytes, url: string): Promise<Either<Failure, void>> {
    return this.api.putObject(bytes, url);
  }

  override isUploadAddress(url: string): boolean {
    return this.api.isUploadAddress(url);
  }

  override async generatePictureCircle(
    taskRefid: string,
    style: string,
  ): Promise<Either<Failure, TutorTaskCircleEntity | null>> {
    return readResponse(await this.api.pictureCircle({ taskRefid, style }), (data) =>
      readOptionalObject(data, 'sentence', TutorTaskCircleEntity.fromJson),
    );
  }

  // Daily course
  override async getDailyCourseConfig(
    refid?: string | null,
    level?: number | null,
  ): Promise<Either<Failure, ArticleEntity>> {
    return readResponse(await this.api.getDailyCourseConfig(refid, level), (data) =>
      numberSentences(ArticleEntity.fromJson(data)),
    );
  }
}

function readTaskInfos(data: JsonMap): TutorTaskInfoEntity[] {
  return readListOrEmpty(data, 'list', TutorTaskInfoEntity.fromJson);
}
