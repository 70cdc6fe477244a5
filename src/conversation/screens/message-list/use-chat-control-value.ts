import { useSyncExternalStore } from 'react';
import type { ChatControl } from '../../../entities/chat-control';
import type { ChatBloc } from '../../engine/chat-bloc';

/**
 * One value of the chat's current settings; the view re-renders when that value changes, not on
 * every state of the chat (a translation arriving elsewhere leaves it alone).
 */
export function useChatControlValue<T>(chat: ChatBloc, select: (control: ChatControl) => T): T {
  return useSyncExternalStore(
    (notify) => chat.subscribe(notify),
    () => select(chat.chatControl),
    () => select(chat.chatControl),
  );
}
