/**
 * What the teacher views read from the chat page, for tests: a chat state machine with a given
 * message list, an audio player that records its events and emits the states a test gives it,
 * and the shared teacher status.
 */
import type { LocalStorageService } from '../../core/preferences/local-storage-service';
import type { SocketService } from '../../core/socket/socket-service';
import { EventBus } from '../../core/event-bus';
import { MessageEntity } from '../../entities/message-entity';
import type { AudioEvent } from '../../voice/audio-event';
import { AudioPlayerBloc } from '../../voice/audio-player-bloc';
import type { AudioState } from '../../voice/audio-state';
import { ChatBloc, type ChatTurnRepository } from '../engine/chat-bloc';

export class MessagesChatBloc extends ChatBloc {
  list: MessageEntity[] = [];

  constructor() {
    super({} as ChatTurnRepository, {} as LocalStorageService, {} as SocketService, null, new EventBus());
  }

  override get messages(): readonly MessageEntity[] {
    return this.list;
  }
}

export class RecordingAudioPlayerBloc extends AudioPlayerBloc {
  readonly events: AudioEvent[] = [];
  onAdd: (event: AudioEvent) => void = () => undefined;

  override add(event: AudioEvent): void {
    this.events.push(event);
    this.onAdd(event);
  }

  /** The player's next state, as its handlers would emit it. */
  set(state: AudioState): void {
    this.emit(state);
  }
}

export const userMessage = (content: string) =>
  MessageEntity.fromJson({ refid: `u-${content}`, content, type: 1 });

export const teacherMessage = (
  audioUrl: string | null,
  motion: Record<string, unknown> | null = { Curves: [] },
) => MessageEntity.fromJson({ refid: `ai-${audioUrl}`, content: 'Hello!', type: 0, audioUrl, motion });
