import type { PronScoreMode } from '../../../words';
import type { ChatBloc } from '../../engine/chat-bloc';
import { ChatEventMessages } from '../../engine/chat-event';
import { ChatStateMessageOnReEvaluate } from '../../engine/chat-state';

/** A turn's score card over the conversation: it re-scores the turn at `messageIndex`. */
export function chatScoreMode(chat: ChatBloc, messageIndex: number | null | undefined): PronScoreMode {
  return {
    rescore: (path) => {
      if (messageIndex === null || messageIndex === undefined) return false;
      chat.add(new ChatEventMessages.reevaluate({ messageIndex, path }));
      return true;
    },
    // The conversation reports every re-score's end here, a failed one with the old result.
    watch: (report) =>
      chat.subscribe((state) => {
        if (state instanceof ChatStateMessageOnReEvaluate) report(state.message.soe, true);
      }),
  };
}
