/**
 * One conversation with the AI teacher as a state machine: it creates or resumes the conversation,
 * opens its socket, carries spoken and typed turns, applies the teacher's answers and runs the turn
 * tools on single messages. Events run concurrently as they arrive; nothing is queued.
 */
import { Bloc, type Emitter } from '../../core/bloc/bloc';
import { eventBus as appEventBus, type EventBus, type EventSubscription } from '../../core/event-bus';
import { isJsonMap, member, type JsonMap } from '../../core/json/json-read';
import { BoolSafeConverter } from '../../core/json/safe-converters';
import { logDebug } from '../../core/logger';
import type { LocalStorageService } from '../../core/preferences/local-storage-service';
import type { Either } from '../../core/result/either';
import { wasDispatched } from '../../core/result/dispatch-failure';
import { failureMessage, ServerFailure, UiException, type Failure } from '../../core/result/failure';
import type { SocketService } from '../../core/socket/socket-service';
import { WsEvent } from '../../core/socket/ws-event';
import type { AvatarEntity } from '../../entities/avatar-entity';
import { ChatControl, LanguageCode } from '../../entities/chat-control';
import type { ChatEventEntity, ChatResponse } from '../../entities/chat-response';
import type { ConversationEntity } from '../../entities/conversation-entity';
import { MessageEntity, USER_MESSAGE_TYPE } from '../../entities/message-entity';
import type { ReportEntity } from '../../entities/report-entity';
import { showToast } from '../../ui/overlay/show-toast';
import { RECOGNITION_FAILED } from '../../voice/speech-repository';
import { findAvatarBySynthesizerId, type AvatarConfigLookup } from './find-avatar-by-synthesizer-id';
import {
  ChatEventConversation,
  ChatEventMessages,
  ChatInitialEvent,
  type ChatEvent,
  type ChatEventConversationSetAvatar,
  type ChatEventConversationSetting,
  type ChatEventConversationWs,
  type ChatEventMessagesAsr,
  type ChatEventMessagesHideText,
  type ChatEventMessagesPolish,
  type ChatEventMessagesReevaluate,
  type ChatEventMessagesSend,
  type ChatEventMessagesSendConfrimed,
  type ChatEventMessagesSubmit,
  type ChatEventMessagesText,
  type ChatInitialEventConnect,
  type ChatInitialEventCreate,
} from './chat-event';
import { ChatParams } from './chat-params';
import type { ChatRepository } from './chat-repository';
import { ChatState, ChatStateConversation, ChatStateMessage } from './chat-state';

/** The conversation status that means it is over. */
const FINISHED = 2;
/** How long blind listening waits before the settings are stored. */
const HIDE_TEXT_SETTLE_MS = 200;

export const SOCKET_FAILED = '对话连接失败，请稍后重试';
const UNKNOWN_FAILURE_TEXT = '未知网络错误';

/** The repository calls this state machine makes. */
export type ChatTurnRepository = Pick<
  ChatRepository,
  | 'createConversation'
  | 'loadMessages'
  | 'chat'
  | 'sendText'
  | 'correction'
  | 'polish'
  | 'example'
  | 'translate'
  | 'finish'
  | 'recognizeRecording'
  | 'prepareRecognition'
  | 'uploadRecording'
  | 'evaluatePronunciation'
>;

type Emit = Emitter<ChatState>;

export class ChatBloc extends Bloc<ChatEvent, ChatState> {
  private readonly _sub: EventSubscription;
  showToolTips = false;
  /** Replaced with changed copies, never changed in place; the chat page may replace it too. */
  chatControl: ChatControl = ChatControl.defaults();
  conversationId: string | null = null;
  avatarUrl: string | null = null;
  avatar: AvatarEntity | null = null;
  private messageList: MessageEntity[] = [];
  conversation: ConversationEntity | null = null;
  chatEvent: ChatEventEntity | null = null;
  private reportList: ReportEntity[] = [];

  /** Turns in flight: the waiting flags stay up until the last one answers. */
  private recognitionsInFlight = 0;
  /** The conversation whose socket this state machine opened and still holds. */
  private socketOf: string | null = null;
  private socketsOpening = 0;
  private chatTurnsInFlight = 0;
  private readonly issuedUserIds = new Set<string>();
  /** User turns whose chat request failed or timed out, by message id: each can be sent again. */
  private readonly unansweredTurns = new Set<string>();
  private hideTextTimer: ReturnType<typeof setTimeout> | undefined;
  /** Cancels the conversation requests still under way when the state machine closes. */
  private readonly requests = new AbortController();

  constructor(
    readonly chatRepository: ChatTurnRepository,
    readonly localStorage: LocalStorageService,
    readonly socketService: SocketService,
    private readonly avatarConfig: AvatarConfigLookup | null = null,
    bus: EventBus = appEventBus,
  ) {
    super(new ChatStateConversation.connecting({ chatControl: ChatControl.defaults() }));
    this.on(ChatInitialEvent.create, (e, emit) => this.onCreate(e, emit));
    this.on(ChatInitialEvent.connect, (e, emit) => this.onConnect(e, emit));
    this.on(ChatEventMessages.recordStart, (e) =>
      this.chatRepository.prepareRecognition(e.audioPath, this.conversationId),
    );
    this.on(ChatEventMessages.asr, (e, emit) => this.onAsr(e, emit));
    this.on(ChatEventMessages.text, (e, emit) => this.onText(e, emit));
    this.on(ChatEventMessages.send, (e, emit) => this.onSend(e, emit));
    this.on(ChatEventMessages.submit, (e, emit) => this.onSubmit(e, emit));
    this.on(ChatEventMessages.sendConfrimed, (e, emit) => this.onSendConfirmed(e, emit));
    this.on(ChatEventMessages.sendCanel, (_, emit) => emit(new ChatStateMessage.sendCancel()));
    this.on(ChatEventMessages.translate, (e, emit) => this.onTranslate(e.messageIndex, emit));
    this.on(ChatEventMessages.correct, (e, emit) => this.onCorrect(e.messageIndex, emit));
    this.on(ChatEventMessages.polish, (e, emit) => this.onPolish(e, emit));
    this.on(ChatEventMessages.evaluate, (e, emit) => this.onEvaluate(e.messageIndex, emit));
    this.on(ChatEventMessages.reevaluate, (e, emit) => this.onReevaluate(e, emit));
    this.on(ChatEventMessages.example, (e, emit) => this.onExample(e.messageIndex, emit));
    this.on(ChatEventMessages.hideText, (e, emit) => this.onHideText(e, emit));
    this.on(ChatEventConversation.finish, (_, emit) => this.onFinish(emit));
    this.on(ChatEventConversation.ws, (e, emit) => this.onWs(e, emit));
    this.on(ChatEventConversation.setting, (e, emit) => this.onSetting(e, emit));
    this.on(ChatEventConversation.setAvatar, (e, emit) => this.onSetAvatar(e, emit));
    this._sub = bus.on(WsEvent, (event) => {
      if (!this.isClosed) this.add(new ChatEventConversation.ws({ event }));
    });
  }

  /** The conversation id as the tool bodies send it: empty before one is known. */
  private get conversationIdText(): string {
    return this.conversationId ?? '';
  }

  /** The conversation in display order; message states carry this very list. */
  get messages(): readonly MessageEntity[] {
    return this.messageList;
  }

  /** The reports carried by messages, in arrival order. */
  get reports(): readonly ReportEntity[] {
    return this.reportList;
  }

  /** Whether the user's turn with this id got no reply: its chat request failed or timed out. */
  isUnanswered(messageId: string): boolean {
    return this.unansweredTurns.has(messageId);
  }

  private get signal(): AbortSignal {
    return this.requests.signal;
  }

  // ---- Starting and resuming -------------------------------------------------------------------

  private async onCreate(event: ChatInitialEventCreate, emit: Emit): Promise<void> {
    this.chatControl = await this.localStorage.loadChatControl();
    this.showToolTips = await this.localStorage.isShowChatToolTips();
    const params: Record<string, unknown> = {
      avatarUrl: null,
      needTts: true,
      topicTitle: event.topicTitle,
      gptOpts: event.gptOpts,
      speed: this.chatControl.speed,
    };
    if (event.templateConfig !== null) params.templateConfig = event.templateConfig;
    if (event.userRenderConfig !== null) params.userRenderConfig = event.userRenderConfig;
    if (event.customTemplate !== null) params.customTemplate = event.customTemplate;
    if (event.scene !== null) params.scene = event.scene;
    const answer = await this.chatRepository.createConversation(event.topicRefid, params, this.signal);
    if (answer.isLeft) return this.loadFailed(answer.value, emit);
    const record = answer.value;
    this.conversation = record;
    this.conversationId = record.conversationId;
    this.followConversationAvatar(record);
    const live = await this.connectSocket(record);
    if (this.isClosed) return;
    this.chatControl = this.loadedControl(record, live);
    this.messageList = [...record.messages];
    emit(this.messageState());
    emit(new ChatStateConversation.connecting({ chatControl: this.chatControl }));
    const opening = this.messageList.at(-1);
    if (opening !== undefined) emit(new ChatStateMessage.received({ message: opening }));
  }

  private async onConnect(event: ChatInitialEventConnect, emit: Emit): Promise<void> {
    this.conversationId = event.conversationId;
    this.avatarUrl = event.avatarUrl;
    this.showToolTips = await this.localStorage.isShowChatToolTips();
    this.chatControl = await this.localStorage.loadChatControl();
    const answer = await this.chatRepository.loadMessages(event.conversationId, this.signal);
    if (answer.isLeft) return this.loadFailed(answer.value, emit);
    const record = answer.value;
    // A resumed conversation replaces what was shown: connecting twice must not double the list.
    this.messageList = record.messages.map((m) =>
      m.type === USER_MESSAGE_TYPE ? m : m.copyWith({ avatarUrl: event.avatarUrl }),
    );
    this.conversation = record;
    this.chatEvent = record.event;
    this.followConversationAvatar(record);
    emit(this.messageState());
    this.reportList = this.messageList.flatMap((m) => (m.report === null ? [] : [m.report]));
    if (record.status === FINISHED) {
      this.chatControl = this.chatControl.copyWith({ isConnecting: false, isFinished: true });
      emit(new ChatStateConversation.finished({ chatControl: this.chatControl }));
      return;
    }
    const live = await this.connectSocket(record);
    if (this.isClosed) return;
    this.chatControl = this.loadedControl(record, live);
    emit(new ChatStateConversation.connecting({ chatControl: this.chatControl }));
  }

  /** A conversation that could not be loaded ends its connecting, so the page can be left. */
  private loadFailed(failure: Failure, emit: Emit): void {
    this.onFailure(failure);
    this.chatControl = this.chatControl.copyWith({ isConnecting: false, isLive: false });
    emit(new ChatStateConversation.connecting({ chatControl: this.chatControl }));
  }

  /** Follows the conversation's teacher once a teacher is shown and it differs. */
  private followConversationAvatar(record: ConversationEntity): void {
    const synthesizerId = record.synthesizerId;
    if (synthesizerId === null || synthesizerId === '' || this.avatar === null) return;
    if (this.avatar.refid !== synthesizerId) this.add(new ChatEventConversation.setAvatar({ synthesizerId }));
  }

  /**
   * Opens the conversation's socket unless the conversation needs none; answers whether it is live.
   * A socket this state machine held for an earlier load is closed first: it holds one at a time.
   */
  private async connectSocket(record: ConversationEntity): Promise<boolean> {
    this.closeSocket();
    if (record.noWs) return true;
    this.socketsOpening += 1;
    const open = await this.socketService.connect(record.conversationId);
    this.socketsOpening -= 1;
    if (open) this.socketOf = record.conversationId;
    // Closed while the handshake ran: the socket must not outlive the state machine.
    if (this.isClosed) {
      this.closeSocket();
      return false;
    }
    if (!open) showToast(SOCKET_FAILED);
    return open;
  }

  /** Closes the socket this state machine opened, and only that one. */
  private closeSocket(): void {
    if (this.socketOf === null) return;
    this.socketService.close(this.socketOf);
    this.socketOf = null;
  }

  /** The settings after a load: connection flags, and the language the conversation asks for. */
  private loadedControl(record: ConversationEntity, live: boolean): ChatControl {
    return this.chatControl.copyWith({
      isConnecting: false,
      isLive: live,
      languageCode: record.autoChinese ? LanguageCode.cn : LanguageCode.en,
    });
  }

  // ---- Turns -----------------------------------------------------------------------------------

  private async onAsr(event: ChatEventMessagesAsr, emit: Emit): Promise<void> {
    this.recognitionsInFlight += 1;
    this.chatControl = this.chatControl.copyWith({ isWaitingAsr: true });
    emit(new ChatStateConversation.waiting({ chatControl: this.chatControl }));
    const answer = await this.chatRepository.recognizeRecording(
      event.audioPath,
      this.chatControl.languageCode,
      {
        conversationId: this.conversationId,
        directAsr: this.conversation?.directAsr ?? null,
      },
    );
    this.recognitionsInFlight -= 1;
    this.chatControl = this.chatControl.copyWith({ isWaitingAsr: this.recognitionsInFlight > 0 });
    emit(new ChatStateConversation.waiting({ chatControl: this.chatControl }));
    if (answer.isLeft) return this.onFailure(answer.value);
    const text = member(answer.value, 'Result');
    if (typeof text !== 'string' || text.trim() === '') {
      return this.onFailure(
        new ServerFailure.common({ error: new UiException.exception({ message: RECOGNITION_FAILED }) }),
      );
    }
    const message = this.userMessage(answer.value, text, true);
    const confirm = (this.chatControl.sendConfirm && !this.chatControl.isVideoLive) || event.isSendEdit;
    if (confirm) return emit(new ChatStateMessage.sendConfrim({ message }));
    this.appendSent(message, emit);
  }

  private onSendConfirmed(event: ChatEventMessagesSendConfrimed, emit: Emit): void {
    if (event.message.content.trim() === '') return;
    this.appendSent(event.message, emit);
  }

  private async onText(event: ChatEventMessagesText, emit: Emit): Promise<void> {
    if (event.text.trim() === '') return;
    emit(new ChatStateConversation.waiting({ chatControl: this.chatControl }));
    const answer = await this.chatRepository.sendText(event.text, this.conversationId ?? '', this.signal);
    if (answer.isLeft) return this.onFailure(answer.value);
    this.appendSent(this.userMessage(answer.value, event.text, false), emit);
  }

  private appendSent(message: MessageEntity, emit: Emit): void {
    this.messageList.push(message);
    emit(this.messageState());
    emit(new ChatStateMessage.sent({ message }));
  }

  private async onSend(event: ChatEventMessagesSend, emit: Emit): Promise<void> {
    if (event.prompt.trim() === '') return;
    const turn = event.messageId;
    // A turn sent again loses its mark while it waits for its reply.
    if (turn !== null && this.unansweredTurns.delete(turn)) emit(this.messageState());
    const answered = await this.postTurn(
      new ChatParams({
        prompt: event.prompt,
        conversationId: this.conversationId,
        messageId: turn,
        speed: this.chatControl.speed,
        needTts: true,
      }),
      emit,
    );
    if (answered || turn === null) return;
    this.unansweredTurns.add(turn);
    emit(this.messageState());
  }

  private async onSubmit(event: ChatEventMessagesSubmit, emit: Emit): Promise<void> {
    await this.postTurn(
      new ChatParams({
        conversationId: this.conversationId,
        event: event.event,
        speed: this.chatControl.speed,
      }),
      emit,
    );
  }

  /** Posts a chat turn or event and applies the answer; answers whether one came. */
  private async postTurn(params: ChatParams, emit: Emit): Promise<boolean> {
    this.chatTurnsInFlight += 1;
    // Asked first: the request is on its way before the waiting state is drawn.
    const asked = this.chatRepository.chat(params, this.signal);
    this.chatControl = this.chatControl.copyWith({ isWaiting: true });
    emit(new ChatStateConversation.waiting({ chatControl: this.chatControl }));
    const answer = await asked;
    this.chatTurnsInFlight -= 1;
    this.chatControl = this.chatControl.copyWith({ isWaiting: this.chatTurnsInFlight > 0 });
    emit(new ChatStateConversation.waiting({ chatControl: this.chatControl }));
    if (answer.isLeft) {
      this.onFailure(answer.value);
      return false;
    }
    this.applyChatResponse(answer.value, emit);
    return true;
  }

  applyChatResponse(response: ChatResponse, emit: Emit): void {
    this.chatEvent = response.event;
    this.messageList.push(...response.messages);
    for (const m of response.messages) if (m.report !== null) this.reportList.push(m.report);
    emit(this.messageState());
    const reply = response.messages.at(-1);
    if (reply !== undefined) emit(new ChatStateMessage.received({ message: reply }));
    if (response.status === FINISHED) {
      this.chatControl = this.chatControl.copyWith({ isConnecting: false, isFinished: true });
      emit(new ChatStateConversation.finished({ chatControl: this.chatControl }));
    }
  }

  private async onFinish(emit: Emit): Promise<void> {
    if (this.conversationId === null) return;
    const answer = await this.chatRepository.finish(this.conversationId, this.signal);
    if (answer.isLeft) return this.onFailure(answer.value);
    emit(new ChatStateConversation.finished({ chatControl: this.chatControl }));
  }

  /** The user's turn from a recognition or text answer. */
  private userMessage(answer: JsonMap, content: string, spoken: boolean): MessageEntity {
    const text = (key: string) => {
      const value = member(answer, key);
      return typeof value === 'string' ? value : null;
    };
    const flag = (key: string) => {
      const value = member(answer, key);
      return value === undefined || value === null ? false : BoolSafeConverter.fromJson(value);
    };
    return new MessageEntity({
      content,
      messageId: this.userMessageId(text('messageId')),
      audioUrl: spoken ? text('audioUrl') : null,
      audioPath: spoken ? text('audioPath') : null,
      type: USER_MESSAGE_TYPE,
      conversationId: this.conversationId,
      showScore: flag('showScore'),
      showAiAudio: flag('showAiAudio'),
      showAdd: flag('showAdd'),
      isTranslating: false,
      isExampling: false,
      isCorrecting: false,
      isEvaluating: false,
      isPlaying: false,
      isUserAudioPlaying: false,
    });
  }

  /** The server's id, else one derived from the last message, made unique among the ids given out. */
  private userMessageId(given: string | null): string {
    if (given !== null && given !== '') return given;
    const last = this.messageList.at(-1)?.messageId ?? '';
    const base = last === '' ? `u-${Date.now()}` : `u-${last}`;
    let id = base;
    for (let n = 2; this.issuedUserIds.has(id) || this.messageList.some((m) => m.messageId === id); n++) {
      id = `${base}-${n}`;
    }
    this.issuedUserIds.add(id);
    return id;
  }

  // ---- Turn tools ------------------------------------------------------------------------------

  private async onTranslate(index: number, emit: Emit): Promise<void> {
    const message = this.messageAt(index);
    if (message === null) return;
    const list = this.messageList;
    this.replaceAt(index, list, { isTranslating: true }, emit);
    const answer = await this.chatRepository.translate(message.content);
    this.settleTool(answer, index, list, emit, (translation) => ({ isTranslating: false, translation }), {
      isTranslating: false,
    });
  }

  private async onCorrect(index: number, emit: Emit): Promise<void> {
    const message = this.messageAt(index);
    if (message === null || message.isCorrecting || message.correction !== null) return;
    const list = this.messageList;
    this.replaceAt(index, list, { isCorrecting: true }, emit);
    const answer = await this.chatRepository.correction(
      message.content,
      this.conversationIdText,
      message.messageId,
      this.signal,
    );
    this.settleTool(answer, index, list, emit, (correction) => ({ isCorrecting: false, correction }), {
      isCorrecting: false,
    });
  }

  private async onPolish(event: ChatEventMessagesPolish, emit: Emit): Promise<void> {
    const { messageIndex: index, style } = event;
    const message = this.messageAt(index);
    if (message === null || polishOf(message, style) !== null) return;
    const list = this.messageList;
    emit(new ChatStateMessage.onPolishing({ message, style }));
    const question = index > 0 ? (list[index - 1]?.content ?? null) : null;
    const answer = await this.chatRepository.polish(
      message.content,
      this.conversationIdText,
      message.messageId,
      question,
      style,
      this.signal,
    );
    if (answer.isLeft) {
      this.onFailure(answer.value);
      // The panel closes its spinner on the polished state and shows that nothing came.
      const current = this.messageAt(index, list);
      if (current !== null) emit(new ChatStateMessage.onPolished({ message: current }));
      return;
    }
    const updated = this.replaceAt(index, list, polishPatch(style, answer.value), emit);
    if (updated !== null) emit(new ChatStateMessage.onPolished({ message: updated }));
  }

  private async onExample(index: number, emit: Emit): Promise<void> {
    const message = this.messageAt(index);
    if (message === null) return;
    const list = this.messageList;
    this.replaceAt(index, list, { isExampling: true }, emit);
    const answer = await this.chatRepository.example(
      message.content,
      this.conversationIdText,
      message.messageId,
      this.signal,
    );
    this.settleTool(answer, index, list, emit, (example) => ({ isExampling: false, example }), {
      isExampling: false,
    });
  }

  private async onEvaluate(index: number, emit: Emit): Promise<void> {
    this.add(new ChatEventMessages.correct({ messageIndex: index }));
    const message = this.messageAt(index);
    if (message === null || message.isEvaluating || message.soe !== null) return;
    const list = this.messageList;
    const audioPath = message.audioPath ?? '';
    if (audioPath === '') {
      this.replaceAt(index, list, { isEvaluating: false }, emit);
      return;
    }
    this.replaceAt(index, list, { isEvaluating: true }, emit);
    const answer = await this.chatRepository.evaluatePronunciation({
      audioPath,
      conversationId: this.conversationId,
      messageId: message.messageId,
      text: message.content,
    });
    this.settleTool(answer, index, list, emit, (soe) => ({ isEvaluating: false, soe }), {
      isEvaluating: false,
    });
  }

  private async onReevaluate(event: ChatEventMessagesReevaluate, emit: Emit): Promise<void> {
    const index = event.messageIndex;
    const message = this.messageAt(index);
    if (message === null || message.isEvaluating) return;
    const list = this.messageList;
    // The score card keeps its loading box open until it hears back, success or not.
    const unchanged = () => {
      const current = this.messageAt(index, list);
      if (current !== null) emit(new ChatStateMessage.onReEvaluate({ message: current }));
    };
    const uploaded = await this.chatRepository.uploadRecording(this.conversationId, event.path);
    if (uploaded.isLeft) {
      this.onFailure(uploaded.value);
      return unchanged();
    }
    const { audioUrl, userAudioPath } = uploaded.value;
    const scored = await this.chatRepository.evaluatePronunciation({
      audioPath: userAudioPath,
      conversationId: this.conversationId,
      messageId: message.messageId,
      text: message.content,
      needConvert: true,
    });
    if (scored.isLeft) {
      this.onFailure(scored.value);
      return unchanged();
    }
    const updated = this.replaceAt(
      index,
      list,
      { audioUrl, audioPath: userAudioPath, soe: scored.value, isEvaluating: false },
      emit,
    );
    if (updated !== null) emit(new ChatStateMessage.onReEvaluate({ message: updated }));
  }

  private onHideText(event: ChatEventMessagesHideText, emit: Emit): void {
    this.chatControl = this.chatControl.copyWith({ isHideText: event.isHideText });
    emit(new ChatStateMessage.setHideText({ isHideText: event.isHideText }));
    clearTimeout(this.hideTextTimer);
    this.hideTextTimer = setTimeout(() => {
      this.hideTextTimer = undefined;
      if (!this.isClosed) this.add(new ChatEventConversation.setting({ chatControl: this.chatControl }));
    }, HIDE_TEXT_SETTLE_MS);
  }

  private onSetting(event: ChatEventConversationSetting, emit: Emit): void {
    this.chatControl = this.chatControl.withSettingsOf(event.chatControl);
    void this.localStorage.saveChatControl(this.chatControl.toStoredSettings());
    emit(new ChatStateConversation.setting({ chatControl: this.chatControl }));
  }

  private async onSetAvatar(event: ChatEventConversationSetAvatar, emit: Emit): Promise<void> {
    const avatar = await findAvatarBySynthesizerId(event.synthesizerId, this.localStorage, this.avatarConfig);
    this.avatar = avatar;
    emit(new ChatStateMessage.updateAvatar({ avatar }));
  }

  // ---- Socket and failures ---------------------------------------------------------------------

  private onWs(event: ChatEventConversationWs, emit: Emit): void {
    const ws = event.event;
    // The bus carries every conversation's socket; only this one's end concerns this conversation.
    if (ws.conversationId !== this.conversationId) return;
    // During its own handshake the end is that of the socket it replaces (another screen's, or none).
    if (this.socketsOpening > 0) return;
    this.socketOf = null;
    if (ws instanceof WsEvent.needAuth) return;
    this.chatControl = this.chatControl.copyWith({ isLive: false });
    emit(new ChatStateConversation.live({ chatControl: this.chatControl }));
  }

  /**
   * Shows each failure once: the client's dispatcher has already answered those it saw (transport
   * failures); every other one (an unreadable answer, a refused upload, a missing recording, a
   * timeout) is shown here. A closed conversation shows nothing: its page has gone.
   */
  onFailure(failure: Failure): void {
    if (this.isClosed) return logDebug(`chat request failed after its conversation closed: ${failure}`);
    if (wasDispatched(failure)) return;
    showToast(failureMessage(failure) || UNKNOWN_FAILURE_TEXT);
  }

  override async close(): Promise<void> {
    this.closeSocket();
    this._sub.cancel();
    clearTimeout(this.hideTextTimer);
    await super.close();
    this.requests.abort();
  }

  // ---- Message list helpers --------------------------------------------------------------------

  private messageState(): ChatStateMessage {
    return new ChatStateMessage.message({ messages: this.messageList });
  }

  private messageAt(index: number, list: MessageEntity[] = this.messageList): MessageEntity | null {
    return list === this.messageList ? (list[index] ?? null) : null;
  }

  /**
   * Replaces the message at `index` with a copy of the one present now and emits the list; nothing
   * when the list was replaced meanwhile (a new load), since the index names another message then.
   */
  private replaceAt(
    index: number,
    list: MessageEntity[],
    patch: Partial<MessageEntity['$props']>,
    emit: Emit,
  ): MessageEntity | null {
    const current = this.messageAt(index, list);
    if (current === null) return null;
    const updated = current.copyWith(patch);
    list[index] = updated;
    emit(this.messageState());
    return updated;
  }

  /** Ends a busy-flag tool: the answer stored on success, the flag cleared either way. */
  private settleTool<T>(
    answer: Either<Failure, T>,
    index: number,
    list: MessageEntity[],
    emit: Emit,
    onSuccess: (value: T) => Partial<MessageEntity['$props']>,
    cleared: Partial<MessageEntity['$props']>,
  ): void {
    this.replaceAt(index, list, answer.isLeft ? cleared : onSuccess(answer.value), emit);
    if (answer.isLeft) this.onFailure(answer.value);
  }
}

function polishOf(message: MessageEntity, style: string): unknown {
  switch (style) {
    case 'us':
      return message.polishUs;
    case 'uk':
      return message.polishUk;
    case 'business':
      return message.polishBusiness;
    default:
      return null;
  }
}

function polishPatch(style: string, answer: JsonMap): Partial<MessageEntity['$props']> {
  const map = isJsonMap(answer) ? answer : {};
  switch (style) {
    case 'us':
      return { polishUs: map };
    case 'uk':
      return { polishUk: map };
    case 'business':
      return { polishBusiness: map };
    default:
      return {};
  }
}
