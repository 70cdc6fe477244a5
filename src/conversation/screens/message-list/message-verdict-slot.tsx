import type { MessageEntity } from '../../../entities/message-entity';

export interface MessageVerdictSlotProps {
  readonly message: MessageEntity;
  readonly index: number;
  /** Whether the tools' one-time tip is still to be offered. */
  readonly showToolTip: boolean;
}

/**
 * The place of the verdict row (scores, correction, polish and the tools sheet) in a user
 * bubble's check panel. It stays empty until that row is built; the panel hides while empty.
 */
export function MessageVerdictSlot(_props: MessageVerdictSlotProps) {
  return null;
}
