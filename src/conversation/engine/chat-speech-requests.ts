/**
 * What the conversation needs of the voice requests and of the text translation: the presigned
 * upload chain, recognition, pronunciation scoring and plain translation. The voice and writing
 * data sources provide them.
 */
import type { JsonMap } from '../../core/json/json-read';
import type { Either } from '../../core/result/either';
import type { Failure } from '../../core/result/failure';
import type { LanguageCode } from '../../entities/chat-control';
import type { PronEntity } from '../../entities/pron-entity';

export interface RecognizeRequest {
  readonly audioUrl: string;
  readonly conversationId: string | null;
  readonly format: string;
  readonly languageCode: LanguageCode;
  /** Storage path of the uploaded recording. */
  readonly objectPath: string;
  readonly directAsr: boolean | null;
}

export interface PronunciationRequest {
  readonly audioPath: string | null;
  readonly needConvert: boolean | null;
  readonly text: string;
  readonly messageId: string | null;
  readonly conversationId: string | null;
}

export interface ChatSpeechRequests {
  /** Uploads the bytes through a presigned URL and answers the playable URL. */
  uploadRecording(
    bytes: Uint8Array,
    fileName: string,
    conversationId: string | null,
    accelerate: boolean,
  ): Promise<Either<Failure, string>>;
  recognize(request: RecognizeRequest): Promise<Either<Failure, JsonMap>>;
  evaluatePronunciation(request: PronunciationRequest): Promise<Either<Failure, PronEntity>>;
}

export interface TextTranslator {
  translate(text: string): Promise<Either<Failure, string>>;
}
