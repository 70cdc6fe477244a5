/** Conversation `status` of a finished conversation (0, 1 and 4 are active ones). */
export const FINISHED_CONVERSATION_STATUS = 2;
