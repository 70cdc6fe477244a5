/**
 * The voice requests made of a local recording: read its bytes, upload them to a presigned URL,
 * then have them recognised or scored. Shared by the speech repository and the chat repository,
 * which hold the same speech data source and the same stored user record.
 */
import type { JsonMap } from '../core/json/json-read';
import { logDebug, logInfo } from '../core/logger';
import type { LocalStorageService } from '../core/preferences/local-storage-service';
import { left, type Either } from '../core/result/either';
import type { Failure } from '../core/result/failure';
import type { AudioLanguageType } from '../entities/app-enums';
import type { PronEntity } from '../entities/pron-entity';
import { recordingFileName, type RecordingStore } from '../platform/recorder/recording-store';
import { readRecording } from './read-recording';
import { recordingObjectPath } from './recording-object-path';
import { uploadUrlBody, type SpeechRemoteDataSource } from './speech-remote-data-source';
import { urlWithoutQuery } from './url-without-query';

/** The stored user record, whose "refid" names the user's upload folder. */
export type StoredUserRecord = Pick<LocalStorageService, 'auth'>;

export interface RecognitionOptions {
  readonly conversationId?: string | null;
  readonly directAsr?: boolean | null;
}

/** A recording uploaded for a conversation turn. */
export interface UploadedRecording {
  /** The playable URL of the stored recording. */
  readonly audioUrl: string;
  /** Its object path in storage. */
  readonly userAudioPath: string;
}

interface LocalRecording {
  readonly bytes: Uint8Array;
  readonly fileName: string;
  readonly objectPath: string;
}

/** An upload URL asked for a recording still being made. */
interface PreparedUpload {
  readonly path: string;
  readonly conversationId: string | null;
  readonly uploadUrl: Promise<Either<Failure, string>>;
}

export class RecordingSpeechRequests {
  private prepared: PreparedUpload | null = null;

  constructor(
    private readonly speech: SpeechRemoteDataSource,
    private readonly user: StoredUserRecord,
    private readonly store: RecordingStore,
  ) {}

  /**
   * Uploads the recording (once more with acceleration when the first upload fails) and has it
   * recognised; answers the whole recognition answer map.
   */
  recognize(
    path: string,
    languageCode: AudioLanguageType,
    options: RecognitionOptions = {},
  ): Promise<Either<Failure, JsonMap>> {
    const conversationId = options.conversationId ?? null;
    const asked = this.takePrepared(path, conversationId);
    return this.holding(path, conversationId, async ({ bytes, fileName, objectPath }) => {
      const audioUrl = await this.uploadWithRetry(bytes, fileName, conversationId, asked);
      if (audioUrl.isLeft) return left(audioUrl.value);
      return this.speech.recognize({
        audioUrl: audioUrl.value,
        conversationId,
        format: 'wav',
        languageCode,
        objectPath,
        directAsr: options.directAsr,
      });
    });
  }

  /**
   * The recording at `path` has begun: its file name is known, so the first upload URL of its
   * recognition is asked for now, while the user speaks, rather than after the release. Only the
   * newest recording keeps one; a name that may not be sent asks for nothing.
   */
  prepareRecognition(path: string, conversationId: string | null): void {
    const fileName = recordingFileName(path);
    if (recordingObjectPath(this.user.auth, conversationId, fileName).isLeft) return;
    if (this.prepared?.path === path && this.prepared.conversationId === conversationId) return;
    this.prepared = {
      path,
      conversationId,
      uploadUrl: this.speech.getUploadUrl(uploadUrlBody(fileName, { conversationId })),
    };
  }

  /** The upload URL asked for this very recording, once. */
  private takePrepared(path: string, conversationId: string | null): PreparedUpload['uploadUrl'] | undefined {
    const prepared = this.prepared;
    if (prepared?.path !== path || prepared.conversationId !== conversationId) return undefined;
    this.prepared = null;
    return prepared.uploadUrl;
  }

  /** Uploads the recording once, for a turn that is scored afterwards. */
  upload(path: string, conversationId: string | null = null): Promise<Either<Failure, UploadedRecording>> {
    return this.holding(path, conversationId, async ({ bytes, fileName, objectPath }) => {
      const audioUrl = await this.speech.uploadRecording(bytes, fileName, conversationId, false);
      return audioUrl.map((url) => {
        logInfo(`uploadFileByPath: ${urlWithoutQuery(url)}`);
        return { audioUrl: url, userAudioPath: objectPath };
      });
    });
  }

  /** Uploads the recording to the temporary folder and scores it against `text`. */
  evaluate(path: string, text: string): Promise<Either<Failure, PronEntity>> {
    return this.holding(path, null, async ({ bytes, fileName, objectPath }) => {
      const uploaded = await this.speech.uploadRecording(bytes, fileName, null, false);
      return uploaded.flatMapAsync(() =>
        this.speech.evaluatePronunciation({ audioPath: objectPath, needConvert: true, text }),
      );
    });
  }

  /**
   * Runs one operation on a recording, held in the store until it ends, so that a screen leaving
   * meanwhile does not remove it under the upload.
   */
  private async holding<T>(
    path: string,
    conversationId: string | null,
    run: (recording: LocalRecording) => Promise<Either<Failure, T>>,
  ): Promise<Either<Failure, T>> {
    const done = this.store.hold(path);
    try {
      const recording = await this.load(path, conversationId);
      return recording.isLeft ? left(recording.value) : await run(recording.value);
    } finally {
      done();
    }
  }

  /** The bytes, file name and object path of a recording; refused before any request when unsafe. */
  private async load(path: string, conversationId: string | null): Promise<Either<Failure, LocalRecording>> {
    const fileName = recordingFileName(path);
    const objectPath = recordingObjectPath(this.user.auth, conversationId, fileName);
    if (objectPath.isLeft) return left(objectPath.value);
    const bytes = await readRecording(this.store, path);
    return bytes.map((b) => {
      logDebug(`sendAudio file size ${b.length}`);
      return { bytes: b, fileName, objectPath: objectPath.value };
    });
  }

  private async uploadWithRetry(
    bytes: Uint8Array,
    fileName: string,
    conversationId: string | null,
    asked: PreparedUpload['uploadUrl'] | undefined,
  ): Promise<Either<Failure, string>> {
    const first = await this.speech.uploadRecording(bytes, fileName, conversationId, false, asked);
    if (first.isRight) return first;
    return this.speech.uploadRecording(bytes, fileName, conversationId, true);
  }
}
