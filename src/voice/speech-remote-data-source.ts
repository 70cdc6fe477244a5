/**
 * Request bodies and answer reading of the speech endpoints, and the presigned upload of a
 * recording: upload URL, PUT of the bytes, playable URL.
 */
import { putObjectBytes, voiceUploadFailedMessage } from '../core/http/put-object-bytes';
import { bodyOfGiven } from '../core/json/json-body';
import { member, type JsonMap } from '../core/json/json-read';
import { appLogger, logDebug } from '../core/logger';
import { left, right, type Either } from '../core/result/either';
import { ServerFailure, UiException, type Failure } from '../core/result/failure';
import { readResponse } from '../core/result/read-response';
import type { AudioLanguageType } from '../entities/app-enums';
import { PronEntity } from '../entities/pron-entity';
import { checkUploadNames } from './recording-object-path';
import type { SpeechApi } from './speech-api';
import { urlWithoutQuery } from './url-without-query';

export const UPLOAD_URL_MISSING = '上传地址获取失败';
export const UPLOAD_FAILED = voiceUploadFailedMessage;
export const AUDIO_URL_MISSING = '音频地址获取失败';
export const SYNTHESIS_FAILED = '语音合成失败';

export interface RecognizeRequest {
  readonly audioUrl: string;
  readonly conversationId?: string | null;
  /** Always "wav", whatever encoder made the file. */
  readonly format?: string;
  readonly languageCode: AudioLanguageType;
  /** The object path of the stored recording, sent as `userAudioPath`. */
  readonly objectPath: string;
  readonly directAsr?: boolean | null;
}

export interface PronEvalRequest {
  readonly audioPath?: string | null;
  readonly needConvert?: boolean | null;
  /** The reference text the recording is scored against, sent as `textData`. */
  readonly text: string;
  readonly messageId?: string | null;
  readonly conversationId?: string | null;
}

/** The recognition language as the server names it. */
export function languageTypeOf(code: AudioLanguageType): string {
  return code.name === 'cn' ? '16k_zh' : '16k_en';
}

export function uploadUrlBody(
  fileName: string,
  options: { accelerate?: boolean; conversationId?: string | null } = {},
): JsonMap {
  return bodyOfGiven([
    ['hashList', [fileName]],
    ['accelerate', options.accelerate === true ? true : null],
    ['conversationId', options.conversationId],
  ]);
}

export function audioUrlBody(fileName: string, conversationId?: string | null): JsonMap {
  return bodyOfGiven([
    ['filePathList', [fileName]],
    ['conversationId', conversationId],
  ]);
}

export function asrBody(request: RecognizeRequest): JsonMap {
  return bodyOfGiven([
    ['audioUrl', request.audioUrl],
    ['format', request.format ?? 'wav'],
    ['conversationId', request.conversationId],
    ['userAudioPath', request.objectPath],
    ['directAsr', request.directAsr],
    ['languageType', languageTypeOf(request.languageCode)],
  ]);
}

export function pronEvalBody(request: PronEvalRequest): JsonMap {
  return bodyOfGiven([
    ['textData', request.text],
    ['messageId', request.messageId],
    ['conversationId', request.conversationId],
    ['audioPath', request.audioPath],
    ['needConvert', request.needConvert],
  ]);
}

function networkFailure(message: string, error: unknown): Failure {
  return new ServerFailure.unknown({
    error: new UiException.exception({ message, title: '网络错误', error }),
  });
}

/** `objName` of the first item of `urlList`, or null when any of them is missing. */
function firstObjName(answer: JsonMap): string | null {
  const list = member(answer, 'urlList');
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  if (first === null || typeof first !== 'object' || Array.isArray(first)) return null;
  const name = member(first as JsonMap, 'objName');
  return typeof name === 'string' && name !== '' ? name : null;
}

function readUrl(result: Either<Failure, JsonMap>, missing: string): Either<Failure, string> {
  return result.fold<Either<Failure, string>>(
    (failure) => left(failure),
    (answer) => {
      const url = firstObjName(answer);
      return url === null ? left(networkFailure(missing, answer)) : right(url);
    },
  );
}

export abstract class SpeechRemoteDataSource {
  abstract getUploadUrl(body: JsonMap): Promise<Either<Failure, string>>;
  abstract uploadBytes(bytes: Uint8Array, url: string): Promise<Either<Failure, void>>;
  abstract getAudioUrl(body: JsonMap): Promise<Either<Failure, string>>;
  /** The whole recognition answer (`Result`, `WordList`, `messageId`, `audioUrl`, `audioPath`, …). */
  abstract recognize(request: RecognizeRequest): Promise<Either<Failure, JsonMap>>;
  abstract evaluatePronunciation(request: PronEvalRequest): Promise<Either<Failure, PronEntity>>;
  /** The address of the text spoken by the server's voice. */
  abstract synthesize(text: string): Promise<Either<Failure, string>>;
  /**
   * Upload URL, PUT, playable URL; answers the playable URL. `uploadUrl` is the answer of an
   * upload-URL request for the same body already sent, used in place of asking again.
   */
  abstract uploadRecording(
    bytes: Uint8Array,
    fileName: string,
    conversationId: string | null,
    accelerate: boolean,
    uploadUrl?: Promise<Either<Failure, string>>,
  ): Promise<Either<Failure, string>>;
}

export class SpeechRemoteDataSourceImpl extends SpeechRemoteDataSource {
  constructor(private readonly api: SpeechApi) {
    super();
  }

  override async getUploadUrl(body: JsonMap): Promise<Either<Failure, string>> {
    return readUrl(await this.api.uploadUrl(body), UPLOAD_URL_MISSING);
  }

  override async uploadBytes(bytes: Uint8Array, url: string): Promise<Either<Failure, void>> {
    // The address is read for the log only when the log writes.
    if (appLogger.enabled) logDebug(`upload recording: PUT ${bytes.length} bytes to ${urlWithoutQuery(url)}`);
    return putObjectBytes(this.api.uploadClient, bytes, url, {
      failureMessage: UPLOAD_FAILED,
      uploadOrigins: this.api.uploadOrigins,
    });
  }

  override async getAudioUrl(body: JsonMap): Promise<Either<Failure, string>> {
    return readUrl(await this.api.audioUrl(body), AUDIO_URL_MISSING);
  }

  override recognize(request: RecognizeRequest): Promise<Either<Failure, JsonMap>> {
    return this.api.asr(asrBody(request));
  }

  override async evaluatePronunciation(request: PronEvalRequest): Promise<Either<Failure, PronEntity>> {
    const answer = await this.api.pronEval(pronEvalBody(request));
    return readResponse(answer, (map) => PronEntity.fromJson(member(map, 'result')));
  }

  override async synthesize(text: string): Promise<Either<Failure, string>> {
    const answer = await this.api.tts({ text });
    return answer.fold<Either<Failure, string>>(
      (failure) => left(failure),
      (map) => {
        const url = member(map, 'objUrl');
        return typeof url === 'string' && url !== ''
          ? right(url)
          : left(networkFailure(SYNTHESIS_FAILED, map));
      },
    );
  }

  override async uploadRecording(
    bytes: Uint8Array,
    fileName: string,
    conversationId: string | null,
    accelerate: boolean,
    asked?: Promise<Either<Failure, string>>,
  ): Promise<Either<Failure, string>> {
    const names = checkUploadNames(fileName, conversationId);
    if (names.isLeft) return left(names.value);
    const uploadUrl = await (asked ??
      this.getUploadUrl(uploadUrlBody(fileName, { accelerate, conversationId })));
    // Each answer leads straight to the next request.
    if (uploadUrl.isLeft) return uploadUrl;
    const put = await this.uploadBytes(bytes, uploadUrl.value);
    if (put.isLeft) return left(put.value);
    return this.getAudioUrl(audioUrlBody(fileName, conversationId));
  }
}
