/**
 * The edit of a tutoring task: its id, a new title and the conversations to remember. An absent
 * field keeps the server's value, so only present keys are written.
 */
import { F } from '../core/value/field';
import { record } from '../core/value/value';
import type { TutorTaskEntity } from './tutor-task-entity';

const text = () => F.text().orNull().omitIfNull();

export class TutorTaskParameEntity extends record(
  'TutorTaskParameEntity',
  {
    taskRefid: F.text(),
    title: text(),
    chatConversationId: text(),
    qaConversationId: text(),
    oralConversationId: text(),
    sentenceConversationId: text(),
    readingConversationId: text(),
  },
  { identity: true },
) {
  static of(taskRefid: string): TutorTaskParameEntity {
    return new TutorTaskParameEntity({ taskRefid });
  }

  /** The task with this edit's title and conversations where the edit has them. */
  appliedTo(task: TutorTaskEntity): TutorTaskEntity {
    return task.copyWith({
      title: this.title ?? task.title,
      chatConversationId: this.chatConversationId ?? task.chatConversationId,
      qaConversationId: this.qaConversationId ?? task.qaConversationId,
      oralConversationId: this.oralConversationId ?? task.oralConversationId,
      sentenceConversationId: this.sentenceConversationId ?? task.sentenceConversationId,
      readingConversationId: this.readingConversationId ?? task.readingConversationId,
    });
  }
}
