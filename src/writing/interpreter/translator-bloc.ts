/**
 * The interpreter's state holder: the language list, the translation records (kept under one
 * preference key) and the waiting flag while an interpretation runs. Every handler runs at once,
 * without waiting for an earlier one; results land in the order their replies arrive.
 *
 *   started → loaded? → newMessage + targetLangChanged? (from the stored history)
 *   send / sendText → waiting(on) → reply → waiting(off when none is left) → newMessage → received
 *   messagesUpdate / reloadAudio → reply → newMessage → received   (dropped when the record left meanwhile)
 *   messagesRemove / messagesClear → newMessage
 *   voiceRecoding / reset → nomal
 */
import { Bloc, type Emitter } from '../../core/bloc/bloc';
import { randomUuidV4 } from '../../core/attribution/device-id-text';
import type { Either } from '../../core/result/either';
import type { Failure } from '../../core/result/failure';
import { ChatControl } from '../../entities/chat-control';
import {
  CHINESE_LANGUAGE_TYPE,
  TranslatorLocalEntity,
  type TranslatorEntity,
  type TranslatorMessageEntity,
} from '../../entities/translator-entity';
import type { ChatRepository } from '../../conversation';
import { TranslatorEvent } from './translator-event';
import {
  TranslatorStateConversation,
  TranslatorStateMessage,
  type TranslatorState,
} from './translator-state';

/** An append stores at most this many of the newest records; the list in memory keeps them all. */
export const STORED_RECORDS_LIMIT = 50;

export type TranslatorRepository = Pick<
  ChatRepository,
  'listInterpreters' | 'interpretText' | 'uploadAudio' | 'saveInterpreterHistory' | 'loadInterpreterHistory'
>;

type Emit = Emitter<TranslatorState>;

export class TranslatorBloc extends Bloc<TranslatorEvent, TranslatorState> {
  private control = ChatControl.defaults();
  private records: TranslatorMessageEntity[] = [];
  private target = 'en';
  private meta: TranslatorEntity | null = null;
  /** Interpretations (typed or spoken) still waiting for their reply. */
  private inFlight = 0;
  /** Settles once the stored history is back in the list; every save waits for it. */
  private historyRead: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly repository: TranslatorRepository,
    private readonly now: () => number = Date.now,
  ) {
    super(new TranslatorStateConversation.nomal({ chatControl: ChatControl.defaults() }));

    this.on(TranslatorEvent.started, async (_, emit) => {
      // The history is read at once, so a turn answered while the languages load cannot overwrite it.
      const restore = this.restoreHistory();
      const list = await this.repository.listInterpreters();
      list.fold(
        () => undefined,
        (entity) => {
          this.meta = entity;
          emit(new TranslatorStateMessage.loaded({ metaData: entity }));
        },
      );
      const history = await restore;
      if (history === null) return;
      this.publish(emit);
      if (history.targetLangType !== null) {
        this.target = history.targetLangType;
        emit(new TranslatorStateMessage.targetLangChanged({ targetLang: this.target }));
      }
    });

    this.on(TranslatorEvent.send, (event, emit) =>
      this.interpret(emit, event.languageType, event.returnLanguageType, () =>
        this.repository.uploadAudio(event.audioPath, event.languageType, event.returnLanguageType),
      ),
    );

    this.on(TranslatorEvent.sendText, (event, emit) =>
      this.interpret(emit, event.languageType, event.returnLanguageType, () =>
        this.repository.interpretText(false, event.languageType, event.returnLanguageType, event.content),
      ),
    );

    this.on(TranslatorEvent.reloadAudio, async ({ id }, emit) => {
      const record = this.find(id);
      if (record === undefined) return;
      const reply = await this.repository.interpretText(
        true,
        record.languageType ?? '',
        record.returnLanguageType ?? '',
        record.translation ?? '',
      );
      await this.replaceWithReply(emit, record, reply, true);
    });

    this.on(TranslatorEvent.messagesUpdate, async ({ id, content }, emit) => {
      const record = this.find(id);
      if (record === undefined) return;
      const reply = await this.repository.interpretText(
        false,
        record.languageType ?? '',
        record.returnLanguageType ?? '',
        content,
      );
      await this.replaceWithReply(emit, record, reply, false);
    });

    this.on(TranslatorEvent.messagesRemove, async ({ id }, emit) => {
      this.records = this.records.filter((r) => r.id !== id);
      await this.save(this.target);
      this.publish(emit);
    });

    this.on(TranslatorEvent.messagesClear, async (_, emit) => {
      this.records = [];
      await this.save(this.target);
      this.publish(emit);
    });

    this.on(TranslatorEvent.voiceRecoding, (_, emit) => this.emitControl(emit));
    this.on(TranslatorEvent.reset, (_, emit) => this.emitControl(emit));
  }

  /** The records, oldest first (the text input's history rows). */
  get messages(): readonly TranslatorMessageEntity[] {
    return this.records;
  }

  /** The language code of the stored history: "en" until a start restores another. */
  get targetLangType(): string {
    return this.target;
  }

  /** The last language list received, or null. */
  get metaData(): TranslatorEntity | null {
    return this.meta;
  }

  /** One typed or spoken turn: the waiting flag stays up until no other turn is left in flight. */
  private async interpret(
    emit: Emit,
    languageType: string,
    returnLanguageType: string,
    request: () => Promise<Either<Failure, TranslatorMessageEntity>>,
  ): Promise<void> {
    this.inFlight += 1;
    this.setWaiting(emit, true);
    let reply: Either<Failure, TranslatorMessageEntity>;
    try {
      reply = await request();
    } finally {
      this.inFlight -= 1;
      this.setWaiting(emit, this.inFlight > 0);
    }
    if (reply.isLeft) return;
    const record = reply.value.copyWith({
      id: randomUuidV4(),
      languageType,
      returnLanguageType,
      time: this.now(),
    });
    this.records.push(record);
    const stored = languageType === CHINESE_LANGUAGE_TYPE ? returnLanguageType : languageType;
    await this.save(stored, STORED_RECORDS_LIMIT);
    this.publish(emit);
    emit(new TranslatorStateMessage.received({ message: record }));
  }

  /** Puts the reply in the place of `record`, unless that record left the list while the request ran. */
  private async replaceWithReply(
    emit: Emit,
    record: TranslatorMessageEntity,
    reply: Either<Failure, TranslatorMessageEntity>,
    keepContent: boolean,
  ): Promise<void> {
    if (reply.isLeft) return;
    const index = this.records.findIndex((r) => r.id === record.id);
    if (index < 0) return;
    const renewed = reply.value.copyWith({
      id: record.id,
      ...(keepContent ? { content: record.content } : {}),
      languageType: record.languageType,
      returnLanguageType: record.returnLanguageType,
      time: this.now(),
    });
    this.records[index] = renewed;
    await this.save(this.target);
    this.publish(emit);
    emit(new TranslatorStateMessage.received({ message: renewed }));
  }

  /** The first record with that id; none for an id that is absent or not in the list. */
  private find(id: string): TranslatorMessageEntity | undefined {
    const record = this.records.find((r) => r.id === id);
    return record?.id === null ? undefined : record;
  }

  private setWaiting(emit: Emit, waiting: boolean): void {
    this.control = this.control.copyWith({ isWaitingAsr: waiting });
    emit(new TranslatorStateConversation.waiting({ chatControl: this.control }));
  }

  private emitControl(emit: Emit): void {
    emit(new TranslatorStateConversation.nomal({ chatControl: this.control }));
  }

  /**
   * Puts the stored records (when there are any) before those added meanwhile, and answers the
   * history for the start to publish, or null when nothing was stored.
   */
  private restoreHistory(): Promise<TranslatorLocalEntity | null> {
    const read = (async () => {
      const history = (await this.repository.loadInterpreterHistory()).getOrElse(new TranslatorLocalEntity());
      const stored = history.translations ?? [];
      if (stored.length === 0) return null;
      this.records = [...stored, ...this.records];
      return history;
    })();
    this.historyRead = read.catch(() => undefined);
    return read;
  }

  /** Stores the list (its newest `limit` records when given) once the stored history is back. */
  private async save(targetLangType: string, limit?: number): Promise<void> {
    await this.historyRead;
    const translations = limit === undefined ? [...this.records] : this.records.slice(-limit);
    await this.repository.saveInterpreterHistory(new TranslatorLocalEntity({ targetLangType, translations }));
  }

  private publish(emit: Emit): void {
    emit(new TranslatorStateMessage.newMessage({ messages: [...this.records], uuid: randomUuidV4() }));
  }
}
