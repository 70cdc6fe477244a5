/** One-off conversation requests of the history and report pages: report, delete, finish. */
import type { JsonMap } from '../../core/json/json-read';
import type { Either } from '../../core/result/either';
import type { Failure } from '../../core/result/failure';
import type { ChatRemoteDataSource } from './chat-remote-data-source';

export class ConversationRepository {
  constructor(private readonly remote: ChatRemoteDataSource) {}

  /** The report answer; `parseChatReport` turns it into page data. */
  fetchReport(conversationId: string): Promise<Either<Failure, JsonMap>> {
    return this.remote.report(conversationId);
  }

  deleteConversation(conversationId: string): Promise<Either<Failure, JsonMap>> {
    return this.remote.delete(conversationId);
  }

  finishConversation(conversationId: string): Promise<Either<Failure, JsonMap>> {
    return this.remote.finish(conversationId);
  }
}
