/**
 * What screens and state holders of the auto tutor, the words and the image talk use: each call
 * forwards to the data source and returns its result unchanged, a value or a failure.
 */
import type { UploadBytes } from '../core/http/put-object-bytes';
import type { Either } from '../core/result/either';
import type { Failure } from '../core/result/failure';
import type { TutorCourseCategoryEntity } from '../entities/tutor-course-entity';
import type { TutorTaskCircleEntity } from '../entities/tutor-task-circle-entity';
import type { TutorTaskEntity } from '../entities/tutor-task-entity';
import type { TutorTaskInfoEntity } from '../entities/tutor-task-info-entity';
import type { TutorTaskParameEntity } from '../entities/tutor-task-parame-entity';
import type { TutorTaskPhrasesEntity } from '../entities/tutor-task-phrases-entity';
import type { TutorTaskQuizEntity } from '../entities/tutor-task-quiz-entity';
import type { WordEntity } from '../entities/word-entity';
import { webPhotoCodec } from '../platform/image/web-photo-codec';
import { photoStore } from '../platform/photos/photo-store';
import type { AutotutorRemoteDataSource } from './autotutor-remote-data-source';
import type { PhotoWork } from './data/resize-image-to-jpeg';
import { uploadPhotos } from './data/upload-photos';

export class AutotutorRepository {
  constructor(
    private readonly remote: AutotutorRemoteDataSource,
    /** Where the capture page's photos are kept and how they are resized for the upload. */
    private readonly photos: PhotoWork = { store: photoStore, codec: webPhotoCodec },
  ) {}

  getCourseList(): Promise<Either<Failure, TutorCourseCategoryEntity[]>> {
    return this.remote.getCourseList();
  }

  getExampleTasks(types?: readonly string[] | null): Promise<Either<Failure, TutorTaskInfoEntity[]>> {
    return this.remote.getExampleTasks(types);
  }

  getTaskData(taskRefid: string): Promise<Either<Failure, TutorTaskEntity>> {
    return this.remote.getTaskData(taskRefid);
  }

  getTaskQuiz(taskRefid: string): Promise<Either<Failure, TutorTaskQuizEntity[]>> {
    return this.remote.getTaskQuiz(taskRefid);
  }

  getTaskPhrases(taskRefid: string): Promise<Either<Failure, TutorTaskPhrasesEntity[]>> {
    return this.remote.getTaskPhrases(taskRefid);
  }

  getTaskWords(taskRefid: string): Promise<Either<Failure, WordEntity[]>> {
    return this.remote.getTaskWords(taskRefid);
  }

  /** The explanation of one sentence of the task, or null when there is none. */
  checkSentence(taskRefid: string, sentence: string): Promise<Either<Failure, string | null>> {
    return this.remote.checkSentence(taskRefid, sentence);
  }

  explainQuiz(taskRefid: string, quiz: TutorTaskQuizEntity): Promise<Either<Failure, string | null>> {
    return this.remote.explainQuiz(taskRefid, quiz);
  }

  /** Saves the present fields of the edit; the success value is the server's `msg`. */
  editTask(param: TutorTaskParameEntity): Promise<Either<Failure, string>> {
    return this.remote.editTask(param);
  }

  deleteTask(taskRefid: string): Promise<Either<Failure, boolean>> {
    return this.remote.deleteTask(taskRefid);
  }

  submitWordsTask(
    words: readonly string[],
    type: string,
    options: { readonly courseTaskRefid?: string | null } = {},
  ): Promise<Either<Failure, TutorTaskEntity>> {
    return this.remote.submitWordsTask(words, type, options);
  }

  submitExpressionsTask(
    expressions: readonly string[],
    courseTaskRefid: string,
  ): Promise<Either<Failure, TutorTaskEntity>> {
    return this.remote.submitExpressionsTask(expressions, courseTaskRefid);
  }

  submitPhotoTask(objPaths: readonly string[], type: string): Promise<Either<Failure, TutorTaskEntity>> {
    return this.remote.submitPhotoTask(objPaths, type);
  }

  /** One PUT of the bytes to a presigned address, with no app headers. */
  putObject(bytes: UploadBytes, url: string): Promise<Either<Failure, void>> {
    return this.remote.putObject(bytes, url);
  }

  generatePictureCircle(
    taskRefid: string,
    style: string,
  ): Promise<Either<Failure, TutorTaskCircleEntity | null>> {
    return this.remote.generatePictureCircle(taskRefid, style);
  }

  // Photo upload
  /**
   * The photos (paths of the photo store) as objects on the storage: their object paths, in photo
   * order, or the first failure.
   */
  uploadImages(photoPaths: readonly string[]): Promise<Either<Failure, string[]>> {
    return uploadPhotos(photoPaths, this.remote, this.photos);
  }
}
