/** The writing pages' requests: one completion, and the text in a photo. */
import type { JsonMap } from '../../core/json/json-read';
import type { Either } from '../../core/result/either';
import type { Failure } from '../../core/result/failure';
import type { UtilRemoteDataSource } from '../../voice/util-remote-data-source';
import { CompletionParams } from './completion-params';
import type { CompletionRemoteDataSource } from './completion-remote-data-source';

export class WriteRepository {
  constructor(
    private readonly completions: CompletionRemoteDataSource,
    private readonly util: UtilRemoteDataSource,
  ) {}

  /** A free text goes without `userRenderConfig`; a form sends its values there and an empty prompt. */
  complete(
    prompt: string,
    refid: string,
    userRenderConfig: JsonMap | null = null,
  ): Promise<Either<Failure, JsonMap>> {
    return this.completions.complete(new CompletionParams({ refid, prompt, userRenderConfig }));
  }

  recognizeImage(imageData: string): Promise<Either<Failure, string>> {
    return this.util.recognizeImage(imageData);
  }
}
