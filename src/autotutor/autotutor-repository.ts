/** The auto tutor's repository; for now only the sentence explanation of a task. */
import type { Either } from '../core/result/either';
import type { Failure } from '../core/result/failure';
import type { AutotutorRemoteDataSource } from './autotutor-remote-data-source';

export class AutotutorRepository {
  constructor(private readonly remote: AutotutorRemoteDataSource) {}

  /** The explanation of one sentence of the task, or null when there is none. */
  checkSentence(taskRefid: string, sentence: string): Promise<Either<Failure, string | null>> {
    return this.remote.checkSentence(taskRefid, sentence);
  }
}
