/** A failure for conversation values of the wrong kind (a route extra, a request map). */
import { ServerFailure, UiException } from '../../core/result/failure';

export const BAD_CHAT_INPUT_TEXT = '对话参数有误';

// `common`, so that the chat screen shows it as a toast instead of hanging at "connecting".
export function chatInputFailure(error: unknown): ServerFailure {
  return new ServerFailure.common({
    error: new UiException.exception({ message: BAD_CHAT_INPUT_TEXT, error }),
  });
}
