/** The chat page's decisions that depend on the state machine's state alone. */
import { md5Hex } from '../../../core/text/md5-hex';
import type { ChatControl } from '../../../entities/chat-control';
import { USER_MESSAGE_TYPE, type MessageEntity } from '../../../entities/message-entity';
import { ChatStateConversation, type ChatState } from '../../engine/chat-state';

/** What the message list shows as pending: 0 nothing, 1 recording, 2 recognising, 3 awaiting the reply. */
export const PendingKind = { none: 0, recording: 1, recognising: 2, replying: 3 } as const;

export function isConversationState(state: ChatState): state is ChatStateConversation {
  return Object.values(ChatStateConversation).some((type) => state instanceof type);
}

/** Every conversation state sets the pending kind from its flags; message states keep it. */
export function pendingKindAfter(state: ChatState, current: number): number {
  if (!isConversationState(state)) return current;
  const control = state.chatControl;
  if (control.isWaitingAsr) return PendingKind.recognising;
  if (control.isWaiting) return PendingKind.replying;
  return PendingKind.none;
}

/**
 * Whether the page may close at once ('leave') or asks with the leave reminder first ('remind'):
 * an over, not yet started or never loaded conversation (no id: its create or resume failed) has
 * nothing to lose. A message state carries no settings: it is judged by the current ones (the
 * teacher arrives while the call still connects).
 */
export function leaveCheck(
  isFinished: boolean,
  state: ChatState,
  current: ChatControl,
  loadedConversationId: string | null,
): 'leave' | 'remind' {
  if (isFinished || loadedConversationId === null) return 'leave';
  const control = isConversationState(state) ? state.chatControl : current;
  return control.isConnecting || control.isFinished ? 'leave' : 'remind';
}

export function userMessageCount(messages: readonly MessageEntity[]): number {
  return messages.filter((m) => m.type === USER_MESSAGE_TYPE).length;
}

/** The player id of a teacher reply, shared with the bubbles and the teacher views. */
export function replyAudioId(audioUrl: string): string {
  return `ai_${md5Hex(audioUrl)}`;
}

/** The last message when it is the teacher's and can be played. */
export function playableLastReply(messages: readonly MessageEntity[]): string | null {
  const last = messages.at(-1);
  if (last === undefined || last.type === USER_MESSAGE_TYPE) return null;
  return last.audioUrl !== null && last.audioUrl !== '' ? last.audioUrl : null;
}
