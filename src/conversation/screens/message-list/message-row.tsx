import { memo } from 'react';
import type { MessageEntity } from '../../../entities/message-entity';
import { AiMessageBubble } from './ai-message-bubble';
import { ReportEntryCard } from './report-entry-card';
import { UserMessageBubble } from './user-message-bubble';
import styles from './message-bubble.module.css';

interface MessageRowProps {
  readonly message: MessageEntity;
  readonly index: number;
}

/**
 * One message of the list: a report card with the teacher's bubble, the teacher's bubble (types 0
 * and 4), the user's (type 1), or nothing. It draws again only when its message object changed:
 * the chat replaces a message with a copy whenever a tool stores something on it.
 */
export const MessageRow = memo(function MessageRow({ message, index }: MessageRowProps) {
  if (message.report !== null) {
    return (
      <div className={`${styles.row} ${styles.left}`}>
        <ReportEntryCard message={message} />
        <AiMessageBubble message={message} index={index} />
      </div>
    );
  }
  if (message.type === 0 || message.type === 4) {
    return (
      <div className={`${styles.row} ${styles.left}`}>
        <AiMessageBubble message={message} index={index} />
      </div>
    );
  }
  if (message.type === 1) {
    return (
      <div className={`${styles.row} ${styles.right}`}>
        <UserMessageBubble message={message} index={index} />
      </div>
    );
  }
  return null;
});
