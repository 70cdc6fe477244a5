/**
 * A chat message list under test: a chat state machine fed with states by the test (never
 * connected), a player that records its events, real preferences in memory, and builders of
 * messages and reports.
 */
import { act, render } from '@testing-library/react';
import { afterAll, beforeAll } from 'vitest';
import { BlocProvider } from '../../../core/bloc/use-bloc';
import { EventBus } from '../../../core/event-bus';
import { LocalStorageService } from '../../../core/preferences/local-storage-service';
import { MemoryPreferencePort } from '../../../core/preferences/memory-preference-port.test-support';
import { PreferenceAccessor } from '../../../core/preferences/preference-accessor';
import { PreferenceStore } from '../../../core/preferences/preference-store';
import type { SocketService } from '../../../core/socket/socket-service';
import type { ChatControl } from '../../../entities/chat-control';
import { ConversationEntity } from '../../../entities/conversation-entity';
import { MessageEntity } from '../../../entities/message-entity';
import { ReportEntity } from '../../../entities/report-entity';
import type { AudioEvent } from '../../../voice/audio-event';
import { AudioPlayerBloc } from '../../../voice/audio-player-bloc';
import type { AudioState } from '../../../voice/audio-state';
import { ChatBloc, type ChatTurnRepository } from '../../engine/chat-bloc';
import type { ChatEvent } from '../../engine/chat-event';
import { ChatStateConversation, ChatStateMessage, type ChatState } from '../../engine/chat-state';
import { ChatMessageList } from './chat-message-list';

export class FedChatBloc extends ChatBloc {
  readonly added: ChatEvent[] = [];
  list: MessageEntity[] = [];
  reportsHeld: ReportEntity[] = [];

  constructor(readonly port = new MemoryPreferencePort()) {
    super({} as ChatTurnRepository, memoryStorage(port), {} as SocketService, null, new EventBus());
  }

  override add(event: ChatEvent): void {
    this.added.push(event);
  }

  override get reports(): readonly ReportEntity[] {
    return this.reportsHeld;
  }

  /** A message-list state carrying this holder's one list, as the engine emits it. */
  showMessages(messages?: MessageEntity[]): void {
    if (messages !== undefined) this.list = messages;
    this.emit(new ChatStateMessage.message({ messages: this.list }));
  }

  /** Replaces one message in place with a changed copy, as a tool answer does, and emits the list. */
  change(index: number, patch: Partial<MessageEntity['$props']>): void {
    this.list[index] = this.list[index]!.copyWith(patch);
    this.showMessages();
  }

  settings(change: Partial<ChatControl['$props']>): void {
    this.chatControl = this.chatControl.copyWith(change);
    this.emit(new ChatStateConversation.setting({ chatControl: this.chatControl }));
  }

  show(state: ChatState): void {
    this.emit(state);
  }

  readonly unanswered = new Set<string>();
  override isUnanswered(messageId: string): boolean {
    return this.unanswered.has(messageId);
  }

  /** The turn's chat request failed: the engine marks it and emits the list. */
  leaveUnanswered(messageId: string): void {
    this.unanswered.add(messageId);
    this.showMessages();
  }

  autoScoring(): void {
    this.conversation = ConversationEntity.fromJson({ conversationId: 'c-1', messages: [], autoScore: true });
  }
}

export class RecordingPlayer extends AudioPlayerBloc {
  readonly events: AudioEvent[] = [];
  override add(event: AudioEvent): void {
    this.events.push(event);
  }
  set(state: AudioState): void {
    this.emit(state);
  }
}

export function memoryStorage(port = new MemoryPreferencePort()): LocalStorageService {
  return new LocalStorageService(new PreferenceStore(new PreferenceAccessor(port)));
}

let ids = 0;
export const teacher = (content: string, extra: Record<string, unknown> = {}) =>
  MessageEntity.fromJson({
    refid: `ai-${++ids}`,
    content,
    type: 0,
    audioUrl: `http://stub/a${ids}.mp3`,
    ...extra,
  });
export const user = (content: string, extra: Record<string, unknown> = {}) =>
  MessageEntity.fromJson({ refid: `u-${++ids}`, content, type: 1, showAiAudio: false, ...extra });
export const report = (title: string | null, tag: string) =>
  ReportEntity.fromJson({ title: { ...(title === null ? {} : { title }), tag }, list: [] });

/** Renders the list in a scroller 700 px high (the test DOM lays nothing out). */
export function renderList(chat: FedChatBloc, pendingKind = 0, player = new RecordingPlayer()) {
  const view = (kind: number) => (
    <BlocProvider blocs={[chat, player]}>
      <ChatMessageList pendingKind={kind} />
    </BlocProvider>
  );
  const result = render(view(pendingKind));
  return {
    ...result,
    player,
    setPendingKind: (kind: number) => result.rerender(view(kind)),
    feed: (step: () => void) => act(step),
  };
}

/**
 * The test DOM lays nothing out: while the tests of a file run, the list's scroller is 700 px
 * high, every row 100 px (each read counted), and each scroll the list asks for is recorded in
 * `scrolledTo`.
 */
export function stubListLayout() {
  /** `heightReads` counts the reads of a row's height: each lays the page out in a browser. */
  const layout = { scrolledTo: [] as number[], heightReads: 0 };
  const restore: (() => void)[] = [];
  const stub = (
    name: 'clientHeight' | 'offsetHeight' | 'scrollHeight',
    height: (el: HTMLElement) => number,
  ) => {
    const original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, name);
    Object.defineProperty(HTMLElement.prototype, name, {
      configurable: true,
      get(this: HTMLElement) {
        return height(this);
      },
    });
    restore.push(() =>
      original === undefined
        ? delete (HTMLElement.prototype as unknown as Record<string, unknown>)[name]
        : Object.defineProperty(HTMLElement.prototype, name, original),
    );
  };
  beforeAll(() => {
    stub('clientHeight', (el) => (el.dataset.testid === 'chat-message-list' ? 700 : 0));
    stub('offsetHeight', (el) => {
      if (el.dataset.index === undefined) return 0;
      layout.heightReads += 1;
      return 100;
    });
    stub(
      'scrollHeight',
      (el) => parseFloat((el.firstElementChild as HTMLElement | null)?.style.height ?? '') || 0,
    );
    const scrollTo = Element.prototype.scrollTo;
    Element.prototype.scrollTo = function (this: Element, options?: ScrollToOptions | number) {
      if (typeof options === 'object' && options.top !== undefined) layout.scrolledTo.push(options.top);
    };
    restore.push(() => (Element.prototype.scrollTo = scrollTo));
  });
  afterAll(() => restore.forEach((undo) => undo()));
  return layout;
}
