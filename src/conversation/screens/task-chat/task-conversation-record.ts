/** What a task chat tells its owner once its conversation is known. */
import type { TutorTaskEntity } from '../../../entities/tutor-task-entity';
import { TutorTaskParameEntity } from '../../../entities/tutor-task-parame-entity';

/** The conversation field of each kind of task chat, in the task and in its edit. */
const conversationKey = {
  oral: 'oralConversationId',
  qa: 'qaConversationId',
  reading: 'readingConversationId',
  sentence: 'sentenceConversationId',
  chat: 'chatConversationId',
} as const;

/**
 * The task edit that remembers conversation `id` for the kind, or null when the task already holds
 * that id (nothing new to tell). A kind this app does not know names no conversation: the edit
 * carries the task id only.
 */
export function taskConversationRecord(
  task: TutorTaskEntity,
  kind: string,
  id: string,
): TutorTaskParameEntity | null {
  const record = TutorTaskParameEntity.of(task.taskRefid);
  if (!Object.hasOwn(conversationKey, kind)) return record;
  const key = conversationKey[kind as keyof typeof conversationKey];
  if (task[key] === id) return null;
  return record.copyWith({ [key]: id });
}
