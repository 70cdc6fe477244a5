/**
 * Chat request bodies and answer reading: an answer that does not fit its record becomes
 * `ServerFailure.unknown`, never an exception.
 */
import type { JsonMap } from '../../core/json/json-read';
import type { PreferenceAccessor } from '../../core/preferences/preference-accessor';
import type { Either } from '../../core/result/either';
import type { Failure } from '../../core/result/failure';
import { readResponse } from '../../core/result/read-response';
import { ChatResponse } from '../../entities/chat-response';
import { ConversationEntity } from '../../entities/conversation-entity';
import { ConversationInfoWarp } from '../../entities/conversation-info-warp';
import type { ChatApi } from './chat-api';
import type { ChatParams } from './chat-params';

/**
 * Takes the record's reader first and the answer second, so a method can await its request and
 * convert the result in one line. A failed request keeps its own failure. The `fromJson` functions
 * are handed over detached from their class, so they must not depend on `this`.
 */
const read =
  <T>(reader: (json: JsonMap) => T) =>
  (answer: Either<Failure, JsonMap>): Either<Failure, T> =>
    readResponse(answer, reader);

/**
 * Sits between the repositories and `ChatApi`. Calls whose answer has a record of its own go
 * through `read`; the others return the JSON map as `ChatApi` gave it, and the caller picks out
 * the fields it needs.
 */
export class ChatRemoteDataSource {
  constructor(
    private readonly api: ChatApi,
    /** Held for the stored settings; no chat request reads them. */
    readonly preferences: PreferenceAccessor | null = null,
  ) {}

  /**
   * The body is whatever `params.toJson()` yields, so which keys are sent, and in what order, is
   * decided in `ChatParams`.
   */
  async createConversation(
    params: ChatParams,
    signal?: AbortSignal,
  ): Promise<Either<Failure, ConversationEntity>> {
    return read(ConversationEntity.fromJson)(await this.api.create(params.toJson(), signal));
  }

  /**
   * Serves both a spoken or typed turn and an event such as 'next'; the difference lies in which
   * params are set.
   */
  async chat(params: ChatParams, signal?: AbortSignal): Promise<Either<Failure, ChatResponse>> {
    return read(ChatResponse.fromJson)(await this.api.chat(params.toJson(), signal));
  }

  /**
   * An empty conversationId is sent as an empty string, not left out.
   */
  sendText(content: string, conversationId: string, signal?: AbortSignal): Promise<Either<Failure, JsonMap>> {
    return this.api.text(content, conversationId, signal);
  }

  correction(
    text: string,
    conversationId: string,
    messageId: string,
    signal?: AbortSignal,
  ): Promise<Either<Failure, JsonMap>> {
    return this.api.correction(text, conversationId, messageId, signal);
  }

  /**
   * Question comes before style here but after it in `ChatApi.polish`. Both can be strings, so a
   * swapped pair would compile whenever the question is not null. A null question is sent as null.
   */
  polish(
    text: string,
    conversationId: string,
    messageId: string,
    question: string | null,
    style: string,
    signal?: AbortSignal,
  ): Promise<Either<Failure, JsonMap>> {
    return this.api.polish(text, conversationId, messageId, style, question, signal);
  }

  example(
    text: string,
    conversationId: string,
    messageId: string,
    signal?: AbortSignal,
  ): Promise<Either<Failure, JsonMap>> {
    return this.api.example(text, conversationId, messageId, signal);
  }

  /**
   * The reader sees nothing but the answer, so the conversation id must already be in the map that
   * `ChatApi` returns.
   */
  async messages(conversationId: string, signal?: AbortSignal): Promise<Either<Failure, ConversationEntity>> {
    return read(ConversationEntity.fromJson)(await this.api.messages(conversationId, signal));
  }

  report(conversationId: string): Promise<Either<Failure, JsonMap>> {
    return this.api.report(conversationId);
  }

  /** The page size is always that of the history lists. */
  async list(
    page: number,
    _pageSize: number,
    statuses: readonly number[],
  ): Promise<Either<Failure, ConversationInfoWarp>> {
    // Just page and statuses are passed on, so list(0, 50, [1]) sends the same request as list(0,
    // 20, [1]).
    return read(ConversationInfoWarp.fromJson)(await this.api.list(page, statuses));
  }

  /**
   * Takes no abort signal, so a caller cannot cancel a deletion through this method.
   */
  delete(conversationId: string): Promise<Either<Failure, JsonMap>> {
    return this.api.delete(conversationId);
  }

  finish(conversationId: string, signal?: AbortSignal): Promise<Either<Failure, JsonMap>> {
    return this.api.finish(conversationId, signal);
  }
}
