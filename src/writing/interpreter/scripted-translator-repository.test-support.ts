/** The interpreter's repository for tests: canned languages, a stored history as JSON, and replies held until released. */
import { left, right, type Either } from '../../core/result/either';
import { ServerFailure, UiException, type Failure } from '../../core/result/failure';
import {
  TranslatorEntity,
  TranslatorLangEntity,
  TranslatorLocalEntity,
  TranslatorMessageEntity,
} from '../../entities/translator-entity';
import type { TranslatorRepository } from './translator-bloc';

/**
 * Serves both as the answer of a failing interpretation and as the failed language list a test
 * assigns to `languages`.
 */
export const testFailure: Failure = new ServerFailure.common({
  error: new UiException.exception({ message: '网络错误', title: '网络错误' }),
});

export const languageList = new TranslatorEntity({
  interpreters: [
    new TranslatorLangEntity({ name: '中文', languageType: 'cn' }),
    new TranslatorLangEntity({ name: '英语', languageType: 'en', recorderTitle: 'English' }),
    new TranslatorLangEntity({ name: '日语', languageType: 'ja' }),
  ],
});

/** A record as stored by an earlier visit. */
export const storedRecord = (n: number, overrides: Partial<TranslatorMessageEntity> = {}) =>
  new TranslatorMessageEntity({
    id: `r${n}`,
    content: `原文${n}`,
    translation: `text ${n}`,
    objUrl: `https://cdn.example.com/r${n}.wav`,
    languageType: 'cn',
    returnLanguageType: 'en',
    time: 1000 + n,
    ...overrides,
  });

/**
 * One parked interpretation. Its reply is built when the request is made, so flipping `failing`
 * later does not change what it answers.
 */
interface Call {
  readonly request: string;
  readonly reply: Either<Failure, TranslatorMessageEntity>;
  resolve(): void;
}

/**
 * Both interpretation methods go through `reply`, which logs the request, builds the answer and
 * then either returns it at once or parks it until `release`.
 */
export class ScriptedTranslatorRepository implements TranslatorRepository {
  languages: Either<Failure, TranslatorEntity> = right(languageList);
  /** The language list answers once this settles. */
  languagesArrive: Promise<void> = Promise.resolve();
  /** The JSON of the history last written, as it would sit in preferences. */
  stored: unknown = null;
  /** When set, interpretations wait for `release`. */
  hold = false;
  /** When set, interpretations fail. */
  failing = false;
  /**
   * One readable line per interpretation, failed and held ones included, because `reply` logs
   * before it looks at either switch.
   */
  readonly requests: string[] = [];
  private readonly held: Call[] = [];

  /** The histories written, oldest first. */
  readonly saves: TranslatorLocalEntity[] = [];

  async listInterpreters(): Promise<Either<Failure, TranslatorEntity>> {
    // `languages` is read only after this wait, so a value assigned before the promise settles
    // still counts.
    await this.languagesArrive;
    return this.languages;
  }

  interpretText(
    direct: boolean,
    languageType: string,
    returnLanguageType: string,
    text: string,
  ): Promise<Either<Failure, TranslatorMessageEntity>> {
    // A direct request carries text that is already the translation, so the reply has no content:
    // "text 1" comes back as content null, translation "text 1". A normal "你好" comes back as
    // content "你好", translation "译:你好".
    return this.reply(`text ${direct} ${languageType}→${returnLanguageType} ${text}`, {
      content: direct ? null : text,
      translation: direct ? text : `译:${text}`,
      languageType,
      returnLanguageType,
    });
  }

  uploadAudio(
    path: string,
    languageType: string,
    returnLanguageType: string,
  ): Promise<Either<Failure, TranslatorMessageEntity>> {
    return this.reply(`audio ${path} ${languageType}→${returnLanguageType}`, {
      content: `听到的${path}`,
      translation: `heard ${path}`,
      languageType,
      returnLanguageType,
    });
  }

  async saveInterpreterHistory(entity: TranslatorLocalEntity): Promise<Either<Failure, void>> {
    this.saves.push(entity);
    // The round trip through JSON leaves plain data that shares no objects with the holder, so its
    // later changes cannot reach the stored history.
    this.stored = JSON.parse(JSON.stringify(entity.toJson())) as unknown;
    return right(undefined);
  }

  async loadInterpreterHistory(): Promise<Either<Failure, TranslatorLocalEntity>> {
    return right(
      this.stored === null ? new TranslatorLocalEntity() : TranslatorLocalEntity.fromJson(this.stored),
    );
  }

  /** Lets the held interpretation at `index` (in request order among those still held) answer. */
  release(index = 0): void {
    // Removing the call shifts the later ones down: after release(1) of two, the other is still at
    // 0. An index past the end does nothing.
    const [call] = this.held.splice(index, 1);
    call?.resolve();
  }

  get heldCount(): number {
    return this.held.length;
  }

  private reply(request: string, fields: Partial<TranslatorMessageEntity>) {
    this.requests.push(request);
    // Successful replies all carry the id "server-id", so a record showing any other id got it
    // from the holder. `fields` is spread last and wins over the defaults.
    const reply: Either<Failure, TranslatorMessageEntity> = this.failing
      ? left(testFailure)
      : right(
          new TranslatorMessageEntity({
            id: 'server-id',
            objPath: 'interpreter/reply.wav',
            objUrl: 'https://cdn.example.com/reply.wav',
            motion: { name: 'talk' },
            ...fields,
          }),
        );
    if (!this.hold) return Promise.resolve(reply);
    return new Promise<Either<Failure, TranslatorMessageEntity>>((resolve) => {
      this.held.push({ request, reply, resolve: () => resolve(reply) });
    });
  }
}
