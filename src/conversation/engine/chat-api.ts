/**
 * The conversation endpoints. Every call is a POST with a JSON body in the server's key order and
 * gives the answer's data as a map; an answer whose data is not an object is a failure.
 */
import { isJsonMap, member, type JsonMap } from '../../core/json/json-read';
import { left, right, type Either } from '../../core/result/either';
import { unknownFailure, type Failure } from '../../core/result/failure';
import type { ApiClient } from '../../core/http/api-client';

/** Conversations per page of the history lists. */
export const CONVERSATION_PAGE_SIZE = 20;

export const ChatPaths = {
  create: '/rest/chat/create',
  chat: '/rest/chat/chat',
  text: '/rest/chat/text',
  correction: '/rest/chat/correction',
  polish: '/rest/chat/polish',
  example: '/rest/chat/example',
  messages: '/rest/chat/messages',
  report: '/rest/chat/report',
  list: '/rest/chat/list',
  delete: '/rest/chat/delete',
  finish: '/rest/chat/finish',
} as const;

export class ChatApi {
  constructor(private readonly client: Pick<ApiClient, 'request'>) {}

  create(params: JsonMap, signal?: AbortSignal): Promise<Either<Failure, JsonMap>> {
    return this.post(ChatPaths.create, params, signal);
  }

  chat(params: JsonMap, signal?: AbortSignal): Promise<Either<Failure, JsonMap>> {
    return this.post(ChatPaths.chat, params, signal);
  }

  text(content: string, conversationId: string, signal?: AbortSignal): Promise<Either<Failure, JsonMap>> {
    return this.post(ChatPaths.text, { content, conversationId }, signal);
  }

  correction(
    text: string,
    conversationId: string,
    messageId: string,
    signal?: AbortSignal,
  ): Promise<Either<Failure, JsonMap>> {
    return this.post(ChatPaths.correction, { text, conversationId, messageId }, signal);
  }

  /** "question" is written as null when there is none. */
  polish(
    text: string,
    conversationId: string,
    messageId: string,
    style: string,
    question: string | null,
    signal?: AbortSignal,
  ): Promise<Either<Failure, JsonMap>> {
    return this.post(ChatPaths.polish, { text, conversationId, messageId, style, question }, signal);
  }

  example(
    text: string,
    conversationId: string,
    messageId: string,
    signal?: AbortSignal,
  ): Promise<Either<Failure, JsonMap>> {
    return this.post(ChatPaths.example, { text, conversationId, messageId }, signal);
  }

  async messages(conversationId: string, signal?: AbortSignal): Promise<Either<Failure, JsonMap>> {
    const answer = await this.post(ChatPaths.messages, { conversationId }, signal);
    return answer.map((data) => parseMessagesAnswer(data, conversationId));
  }

  report(conversationId: string): Promise<Either<Failure, JsonMap>> {
    return this.post(ChatPaths.report, { conversationId });
  }

  list(page: number, statuses: readonly number[]): Promise<Either<Failure, JsonMap>> {
    return this.post(ChatPaths.list, { page, pageSize: CONVERSATION_PAGE_SIZE, status: statuses });
  }

  delete(conversationId: string): Promise<Either<Failure, JsonMap>> {
    return this.post(ChatPaths.delete, { conversationId });
  }

  finish(conversationId: string, signal?: AbortSignal): Promise<Either<Failure, JsonMap>> {
    return this.post(ChatPaths.finish, { conversationId }, signal);
  }

  /** `signal` cancels the request: a conversation that closes takes its requests with it. */
  private async post(path: string, data: JsonMap, signal?: AbortSignal): Promise<Either<Failure, JsonMap>> {
    const answer = await this.client.request(path, { data, method: 'post', signal });
    return answer.fold<Either<Failure, JsonMap>>(
      (failure) => left(failure),
      (response) => {
        const body: unknown = response.data;
        return isJsonMap(body) ? right(body) : left(unknownFailure(body));
      },
    );
  }
}

/**
 * The messages answer names its conversation and the message audio under older keys: the answer
 * gets the requested id, and each message "audioUrl" from "audioPath" and "audioPath" from
 * "audioObjPath" where it lacks them. The answer itself is left unchanged.
 */
export function parseMessagesAnswer(answer: JsonMap, conversationId: string): JsonMap {
  const list = member(answer, 'messages');
  const messages = Array.isArray(list)
    ? (list as unknown[]).map((item) => {
        if (!isJsonMap(item)) return item;
        const audioUrl = member(item, 'audioUrl') ?? member(item, 'audioPath');
        const audioPath = member(item, 'audioPath') ?? member(item, 'audioObjPath');
        return { ...item, audioUrl, audioPath };
      })
    : list;
  return list === undefined ? { ...answer, conversationId } : { ...answer, conversationId, messages };
}
