/**
 * The extra map of the chat route, checked before anything is built from it: extras come from
 * server templates and shared links, so a value of the wrong kind is a failure, not a crash.
 */
import { extraBool, extraMap, extraText, readRouteExtra } from '../../core/router/route-extra';
import { left, right, type Either } from '../../core/result/either';
import type { Failure } from '../../core/result/failure';
import { F } from '../../core/value/field';
import { record } from '../../core/value/value';
import { chatInputFailure } from './chat-input-failure';

export const DEFAULT_TOPIC_TITLE = '对话练习';
export const DEFAULT_GPT_OPTS = { max_tokens: 50 } as const;

export class ChatRouteArgs extends record('ChatRouteArgs', {
  /** Present: resume this conversation; absent: create a new one. */
  conversationId: F.text().orNull(),
  topicRefid: F.text().orNull(),
  topicTitle: F.text(),
  gptOpts: F.map(),
  scene: F.text().orNull(),
  templateConfig: F.map().orNull(),
  userRenderConfig: F.map().orNull(),
  customTemplate: F.map().orNull(),
  isFinished: F.bool(),
  /** Absent: the page uses the user's current teacher. */
  synthesizerId: F.text().orNull(),
  avatarUrl: F.text().orNull(),
}) {}

export function readChatRouteArgs(extra: unknown): Either<Failure, ChatRouteArgs> {
  try {
    const map = readRouteExtra(extra);
    return right(
      new ChatRouteArgs({
        conversationId: extraText(map, 'conversationId'),
        topicRefid: extraText(map, 'topicRefid'),
        topicTitle: extraText(map, 'topicTitle') ?? DEFAULT_TOPIC_TITLE,
        gptOpts: extraMap(map, 'gptOpts') ?? { ...DEFAULT_GPT_OPTS },
        scene: extraText(map, 'scene'),
        templateConfig: extraMap(map, 'templateConfig'),
        userRenderConfig: extraMap(map, 'userRenderConfig'),
        customTemplate: extraMap(map, 'customTemplate'),
        isFinished: extraBool(map, 'isFinished', false),
        synthesizerId: extraText(map, 'synthesizerId'),
        avatarUrl: extraText(map, 'avatarUrl'),
      }),
    );
  } catch (error) {
    return left(chatInputFailure(error));
  }
}
