/**
 * The conversation operations the chat state holder uses: the chat requests, the voice requests
 * chained over an uploaded recording, and the plain translation. Every call answers an `Either`.
 */
import { member, type JsonMap } from '../../core/json/json-read';
import { logInfo } from '../../core/logger';
import type { LocalStorageService } from '../../core/preferences/local-storage-service';
import { left, right, type Either } from '../../core/result/either';
import { unknownFailure, type Failure } from '../../core/result/failure';
import type { ChatControl } from '../../entities/chat-control';
import type { ChatResponse } from '../../entities/chat-response';
import type { ConversationEntity } from '../../entities/conversation-entity';
import type { PronEntity } from '../../entities/pron-entity';
import { recordingFileName, type RecordingStore } from '../../platform/recorder/recording-store';
import { chatInputFailure } from './chat-input-failure';
import { ChatParams } from './chat-params';
import type { ChatRemoteDataSource } from './chat-remote-data-source';
import type { ChatSpeechRequests, TextTranslator } from './chat-speech-requests';

/** An uploaded recording: its playable URL and its storage path. */
export interface UploadedRecording {
  readonly audioUrl: string;
  readonly userAudioPath: string;
}

export interface PronunciationArgs {
  readonly audioPath: string;
  readonly conversationId: string | null;
  readonly messageId: string | null;
  readonly text: string;
  readonly needConvert?: boolean;
}

export class ChatRepository {
  constructor(
    private readonly remote: ChatRemoteDataSource,
    private readonly speech: ChatSpeechRequests,
    private readonly util: TextTranslator,
    private readonly storage: LocalStorageService,
    private readonly recordings: RecordingStore,
  ) {}

  /** Adds "topicRefid" (when given) and "createConversation" to the values and posts them. */
  async createConversation(
    topicRefid: string | null,
    values: JsonMap,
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
    return this.remote.createConversation(params);
  }

  chat(params: ChatParams): Promise<Either<Failure, ChatResponse>> {
    return this.remote.chat(params);
  }

  loadMessages(conversationId: string): Promise<Either<Failure, ConversationEntity>> {
    return this.remote.messages(conversationId);
  }

  /** The answer carries "messageId", "showScore", "showAiAudio" and "showAdd". */
  sendText(content: string, conversationId: string): Promise<Either<Failure, JsonMap>> {
    return this.remote.sendText(content, conversationId);
  }

  /** The whole answer is the message's correction. */
  correction(text: string, conversationId: string, messageId: string): Promise<Either<Failure, JsonMap>> {
    return this.remote.correction(text, conversationId, messageId);
  }

  /** The whole answer is the message's polish of that style ("us", "uk" or "business"). */
  polish(
    text: string,
    conversationId: string,
    messageId: string,
    question: string | null,
    style: string,
  ): Promise<Either<Failure, JsonMap>> {
    return this.remote.polish(text, conversationId, messageId, question, style);
  }

  /** The answer's "example" text; an answer without one is a failure. */
  async example(text: string, conversationId: string, messageId: string): Promise<Either<Failure, string>> {
    const answer = await this.remote.example(text, conversationId, messageId);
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

  finish(conversationId: string): Promise<Either<Failure, JsonMap>> {
    return this.remote.finish(conversationId);
  }

  /** Uploads a new recording once (no accelerated retry). */
  async uploadRecording(
    conversationId: string | null,
    path: string,
  ): Promise<Either<Failure, UploadedRecording>> {
    const bytes = await this.readRecording(path);
    if (bytes.isLeft) return left(bytes.value);
    const fileName = recordingFileName(path);
    const uploaded = await this.speech.uploadRecording(bytes.value, fileName, conversationId, false);
    return uploaded.map((audioUrl) => {
      logInfo(`uploadFileByPath:${audioUrl}`);
      return { audioUrl, userAudioPath: this.objectPath(conversationId, fileName) };
    });
  }

  evaluatePronunciation(args: PronunciationArgs): Promise<Either<Failure, PronEntity>> {
    return this.speech.evaluatePronunciation({
      text: args.text,
      audioPath: args.audioPath,
      needConvert: args.needConvert ?? null,
      messageId: args.messageId,
      conversationId: args.conversationId,
    });
  }

  /**
   * Uploads the recording (once more with acceleration when the first upload fails) and asks for
   * recognition; the answer carries "Result", "WordList", "messageId", "audioUrl", "audioPath" and the flags.
   */
  async recognizeRecording(
    path: string,
    languageCode: ChatControl['languageCode'],
    options: { conversationId?: string | null; directAsr?: boolean | null } = {},
  ): Promise<Either<Failure, JsonMap>> {
    const conversationId = options.conversationId ?? null;
    const bytes = await this.readRecording(path);
    if (bytes.isLeft) return left(bytes.value);
    const fileName = recordingFileName(path);
    let uploaded = await this.speech.uploadRecording(bytes.value, fileName, conversationId, false);
    if (uploaded.isLeft)
      uploaded = await this.speech.uploadRecording(bytes.value, fileName, conversationId, true);
    if (uploaded.isLeft) return left(uploaded.value);
    return this.speech.recognize({
      audioUrl: uploaded.value,
      conversationId,
      format: 'wav',
      languageCode,
      objectPath: this.objectPath(conversationId, fileName),
      directAsr: options.directAsr ?? null,
    });
  }

  private async readRecording(path: string): Promise<Either<Failure, Uint8Array>> {
    const bytes = await this.recordings.read(path);
    if (!bytes.isLeft) logInfo(`sendAudio file size ${bytes.value.length}`);
    return bytes;
  }

  /** "<user refid>/<conversation id or temp>/upload/<file name>". */
  private objectPath(conversationId: string | null, fileName: string): string {
    const refid = this.storage.auth?.refid;
    const user = typeof refid === 'string' && refid !== '' ? refid : 'unknown';
    return `${user}/${conversationId ?? 'temp'}/upload/${fileName}`;
  }
}
