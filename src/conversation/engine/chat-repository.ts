/**
 * The conversation operations the chat state holder uses: the chat requests, the voice requests
 * over an uploaded recording (the one chain of `RecordingSpeechRequests`), the plain translation
 * and the interpreter (its languages, its typed and spoken turns and the history it keeps).
 * Every call answers an `Either`.
 */
import { member, type JsonMap } from '../../core/json/json-read';
import { logDebug, logWarning } from '../../core/logger';
import type { LocalStorageService } from '../../core/preferences/local-storage-service';
import { PreferenceKeys } from '../../core/preferences/preference-keys';
import type { PreferenceStore } from '../../core/preferences/preference-store';
import { left, right, type Either } from '../../core/result/either';
import { unknownFailure, type Failure } from '../../core/result/failure';
import type { AudioLanguageType } from '../../entities/app-enums';
import type { ChatResponse } from '../../entities/chat-response';
import type { ConversationEntity } from '../../entities/conversation-entity';
import type { PronEntity } from '../../entities/pron-entity';
import {
  TranslatorLocalEntity,
  type TranslatorEntity,
  type TranslatorMessageEntity,
} from '../../entities/translator-entity';
import type { RecordingStore } from '../../platform/recorder/recording-store';
import {
  RecordingSpeechRequests,
  type RecognitionOptions,
  type UploadedRecording,
} from '../../voice/recording-speech-requests';
import type { PronEvalRequest, SpeechRemoteDataSource } from '../../voice/speech-remote-data-source';
import type { UtilRemoteDataSource } from '../../voice/util-remote-data-source';
import { chatInputFailure } from './chat-input-failure';
import { ChatParams } from './chat-params';
import type { ChatRemoteDataSource } from './chat-remote-data-source';

export class ChatRepository {
  private readonly recordings: RecordingSpeechRequests;

  constructor(
    private readonly remote: ChatRemoteDataSource,
    private readonly speech: SpeechRemoteDataSource,
    private readonly util: Pick<UtilRemoteDataSource, 'translate' | 'interpret' | 'listInterpreters'>,
    storage: Pick<LocalStorageService, 'auth'>,
    store: RecordingStore,
    private readonly preferences: Pick<PreferenceStore, 'readJsonMap' | 'setJsonMap'>,
  ) {
    this.recordings = new RecordingSpeechRequests(speech, storage, store);
  }

  /** Adds "topicRefid" (when given) and "createConversation" to the values and posts them. */
  async createConversation(
    topicRefid: string | null,
    values: JsonMap,
    signal?: AbortSignal,
  ): Promise<Either<Failure, ConversationEntity>> {
    const body: Record<string, unknown> = { ...values };
    if (topicRefid !== null) body.topicRefid = topicRefid;
    body.createConversation = true;
    let params: ChatParams;
    try {
      params = ChatParams.fromJson(body);
    } catch (error) {
      return left(chatInputFailure(error));
    }
    return this.remote.createConversation(params, signal);
  }

  chat(params: ChatParams, signal?: AbortSignal): Promise<Either<Failure, ChatResponse>> {
    return this.remote.chat(params, signal);
  }

  loadMessages(conversationId: string, signal?: AbortSignal): Promise<Either<Failure, ConversationEntity>> {
    return this.remote.messages(conversationId, signal);
  }

  /** The answer carries "messageId", "showScore", "showAiAudio" and "showAdd". */
  sendText(content: string, conversationId: string, signal?: AbortSignal): Promise<Either<Failure, JsonMap>> {
    return this.remote.sendText(content, conversationId, signal);
  }

  /** The whole answer is the message's correction. */
  correction(
    text: string,
    conversationId: string,
    messageId: string,
    signal?: AbortSignal,
  ): Promise<Either<Failure, JsonMap>> {
    return this.remote.correction(text, conversationId, messageId, signal);
  }

  /** The whole answer is the message's polish of that style ("us", "uk" or "business"). */
  polish(
    text: string,
    conversationId: string,
    messageId: string,
    question: string | null,
    style: string,
    signal?: AbortSignal,
  ): Promise<Either<Failure, JsonMap>> {
    return this.remote.polish(text, conversationId, messageId, question, style, signal);
  }

  /** The answer's "example" text; an answer without one is a failure. */
  async example(
    text: string,
    conversationId: string,
    messageId: string,
    signal?: AbortSignal,
  ): Promise<Either<Failure, string>> {
    const answer = await this.remote.example(text, conversationId, messageId, signal);
    return answer.fold<Either<Failure, string>>(
      (failure) => left(failure),
      (json) => {
        const example = member(json, 'example');
        return typeof example === 'string' ? right(example) : left(unknownFailure(json));
      },
    );
  }

  translate(text: string): Promise<Either<Failure, string>> {
    return this.util.translate(text);
  }

  finish(conversationId: string, signal?: AbortSignal): Promise<Either<Failure, JsonMap>> {
    return this.remote.finish(conversationId, signal);
  }

  /** Uploads a new recording once (no accelerated retry): its playable URL and storage path. */
  uploadRecording(conversationId: string | null, path: string): Promise<Either<Failure, UploadedRecording>> {
    return this.recordings.upload(path, conversationId);
  }

  /** Scores the stored recording at `audioPath` against `text`. */
  evaluatePronunciation(request: PronEvalRequest): Promise<Either<Failure, PronEntity>> {
    return this.speech.evaluatePronunciation(request);
  }

  /**
   * Uploads the recording (once more with acceleration when the first upload fails) and asks for
   * recognition; the answer carries "Result", "WordList", "messageId", "audioUrl", "audioPath" and the flags.
   */
  recognizeRecording(
    path: string,
    languageCode: AudioLanguageType,
    options: RecognitionOptions = {},
  ): Promise<Either<Failure, JsonMap>> {
    return this.recordings.recognize(path, languageCode, options);
  }

  /** A spoken turn has begun recording at `path`: its upload is made ready while the user speaks. */
  prepareRecognition(path: string, conversationId: string | null): void {
    this.recordings.prepareRecognition(path, conversationId);
  }

  listInterpreters(): Promise<Either<Failure, TranslatorEntity>> {
    return this.util.listInterpreters();
  }

  /**
   * The interpreter's typed turn. `direct` false: translate `text` from `languageType` into
   * `returnLanguageType` and speak the translation; true: `text` already is the translation, only speak it.
   */
  interpretText(
    direct: boolean,
    languageType: string,
    returnLanguageType: string,
    text: string,
  ): Promise<Either<Failure, TranslatorMessageEntity>> {
    return this.util.interpret({ languageType, returnLanguageType, text, direct, format: 'wav', tts: true });
  }

  async saveInterpreterHistory(entity: TranslatorLocalEntity): Promise<Either<Failure, void>> {
    await this.preferences.setJsonMap(PreferenceKeys.traslationLocalStore, entity.toJson());
    return right(undefined);
  }

  /** The stored history; nothing stored (or nothing readable) is a history with neither field. */
  async loadInterpreterHistory(): Promise<Either<Failure, TranslatorLocalEntity>> {
    const json = await this.preferences.readJsonMap(PreferenceKeys.traslationLocalStore);
    if (json === null) return right(new TranslatorLocalEntity());
    return right(
      TranslatorLocalEntity.fromJson(json, (error) =>
        logWarning(`interpreter history: an unreadable entry was left out: ${String(error)}`),
      ),
    );
  }

  /** The interpreter's spoken turn: the recording uploaded, then translated (and spoken) by the server. */
  async uploadAudio(
    path: string,
    languageType: string,
    returnLanguageType: string,
  ): Promise<Either<Failure, TranslatorMessageEntity>> {
    const uploaded = await this.recordings.upload(path);
    return uploaded.flatMapAsync(({ audioUrl }) => {
      logDebug('interpret: recording uploaded');
      return this.util.interpret({
        audioUrl,
        languageType,
        returnLanguageType,
        text: '',
        direct: false,
        format: 'wav',
        tts: true,
      });
    });
  }
}
