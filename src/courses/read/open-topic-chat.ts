/** "跳过跟读" and "进入课文学习": a chat with the AI teacher about the lesson's article. */
import { appNavigator } from '../../core/router/app-router';
import type { ExtraMap } from '../../core/router/route-extra';

export const TOPIC_CHAT_TITLE = '每日一课';

/**
 * The chat's extra: speech on, short replies, the lesson's title and article, then every page
 * parameter over it (a parameter of the same key wins). Before the article has loaded there is no
 * article id to send, so `topicRefid` comes only from the parameters then.
 */
export function topicChatExtra(params: ExtraMap, articleRefid: string | null): Record<string, unknown> {
  return {
    needTts: true,
    max_tokens: 50,
    topicTitle: TOPIC_CHAT_TITLE,
    ...(articleRefid === null ? {} : { topicRefid: articleRefid }),
    ...params,
  };
}

/** Pushes the chat over the lesson, which stays below it. */
export function openTopicChat(params: ExtraMap, articleRefid: string | null): void {
  void appNavigator().push('/chat', topicChatExtra(params, articleRefid));
}
