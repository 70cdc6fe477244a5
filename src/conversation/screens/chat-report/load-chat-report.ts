/** The report fetch of the report page: "获取中..." over the page, one request, the page data or a toast. */
import { logError } from '../../../core/logger';
import { left, right, type Either } from '../../../core/result/either';
import { unknownFailure, type Failure } from '../../../core/result/failure';
import { serviceLocator } from '../../../core/service-locator';
import { hideLoading, showLoading } from '../../../ui/overlay/show-loading';
import { showToast } from '../../../ui/overlay/show-toast';
import { parseChatReport, REPORT_NOT_ENOUGH_TEXT, type ChatReportData } from '../../engine/chat-report';
import { FinishedConversationListBloc } from '../../engine/conversation-page-bloc';

export const REPORT_LOADING_TEXT = '获取中...';

/**
 * The page data of the conversation's report, or null when the answer has too few valid turns (a
 * toast says so); a failure when the request failed (the failure dispatcher has shown why) or any
 * error came on the way.
 */
export async function loadChatReportWithProgress(
  conversationId: string,
): Promise<Either<Failure, ChatReportData | null>> {
  showLoading(REPORT_LOADING_TEXT);
  const finished = serviceLocator.resolve(FinishedConversationListBloc);
  try {
    const answer = await finished.fetchReport(conversationId);
    return answer.fold(
      (failure) => left(failure),
      (report) => {
        const data = parseChatReport(report);
        if (data === null) showToast(REPORT_NOT_ENOUGH_TEXT);
        return right(data);
      },
    );
  } catch (error) {
    logError('chat report failed', error);
    return left(unknownFailure(error));
  } finally {
    hideLoading();
    void finished.close();
  }
}
