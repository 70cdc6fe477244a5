/** The edit of a tutoring task: its id and the conversations to remember; only present keys are written. */
import { F } from '../core/value/field';
import { record } from '../core/value/value';

const text = () => F.text().orNull().omitIfNull();

export class TutorTaskParameEntity extends record('TutorTaskParameEntity', {
  taskRefid: F.text(),
  title: text(),
  chatConversationId: text(),
  qaConversationId: text(),
  oralConversationId: text(),
  sentenceConversationId: text(),
  readingConversationId: text(),
}) {
  static of(taskRefid: string): TutorTaskParameEntity {
    return new TutorTaskParameEntity({
      taskRefid,
      title: null,
      chatConversationId: null,
      qaConversationId: null,
      oralConversationId: null,
      sentenceConversationId: null,
      readingConversationId: null,
    });
  }
}
