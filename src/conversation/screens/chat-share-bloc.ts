/**
 * The teacher's status as the whole chat page sees it: connecting until a teacher view is up,
 * speaking while a reply plays, idle after it. It takes no events: the teacher views set it.
 */
import { Bloc } from '../../core/bloc/bloc';
import { unionCase } from '../../core/value/value';

export class ChatShareStateConnecting extends unionCase('ChatShareState', 'connecting', {}) {}
export class ChatShareStateSpeaking extends unionCase('ChatShareState', 'speaking', {}) {}
export class ChatShareStateIdle extends unionCase('ChatShareState', 'idle', {}) {}

export type ChatShareState = ChatShareStateConnecting | ChatShareStateSpeaking | ChatShareStateIdle;
export const ChatShareState = {
  connecting: ChatShareStateConnecting,
  speaking: ChatShareStateSpeaking,
  idle: ChatShareStateIdle,
} as const;

// It takes no events: `add` has nothing to run.
export class ChatShareBloc extends Bloc<object, ChatShareState> {
  constructor() {
    super(new ChatShareState.connecting());
  }

  markSpeaking(): void {
    this.emit(new ChatShareState.speaking());
  }

  markIdle(): void {
    this.emit(new ChatShareState.idle());
  }

  markConnecting(): void {
    this.emit(new ChatShareState.connecting());
  }
}
