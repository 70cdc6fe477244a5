/** What a history row hands the chat page to resume its conversation. */
import { member } from '../../../core/json/json-read';
import type { ConversationInfoEntity } from '../../../entities/conversation-info-warp';
import { FINISHED_CONVERSATION_STATUS } from '../../../entities/conversation-status';

/**
 * Flattens the row and its nested extra into one map. Keys missing from the extra stay present as
 * undefined, except templateConfig, which falls back to {}.
 */
export function historyChatExtra(item: ConversationInfoEntity): Record<string, unknown> {
  // A row without an extra reads from an empty map, so it can still be opened, just without topic,
  // options or speed.
  const extra = item.extra ?? {};
  return {
    conversationId: item.conversationId,
    topicRefid: member(extra, 'topicRefid'),
    topicTitle: member(extra, 'topicTitle'),
    gptOpts: member(extra, 'gptOpts'),
    nickName: item.nickName,
    avatarUrl: item.avatarUrl,
    sceneDesc: item.sceneDesc,
    quizId: item.quizId,
    scene: item.sceneId,
    templateConfig: member(extra, 'templateConfig') ?? {},
    synthesizerId: item.synthesizerId,
    speed: member(extra, 'speed'),
    isFinished: item.status === FINISHED_CONVERSATION_STATUS,
  };
}
