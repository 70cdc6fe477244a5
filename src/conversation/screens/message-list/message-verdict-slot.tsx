import type { MessageEntity } from '../../../entities/message-entity';
import { MessageVerdictRow } from '../message-tools/message-verdict-row';

export interface MessageVerdictSlotProps {
  readonly message: MessageEntity;
  readonly index: number;
  /** Whether the tools' one-time tip is still to be offered. */
  readonly showToolTip: boolean;
}

/**
 * The place of the verdict row (scores, correction, polish and the tools sheet) in a user
 * bubble's check panel; the panel hides while the row is empty.
 */
export function MessageVerdictSlot({ message, index, showToolTip }: MessageVerdictSlotProps) {
  return <MessageVerdictRow message={message} index={index} showToolTip={showToolTip} />;
}
