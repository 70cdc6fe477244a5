/**
 * A scripted stand-in for the voice services of a reading lesson: each call is recorded, and each
 * answers with the next scripted result of its kind, or waits until `release` when none is queued.
 */
import { left, right, type Either } from '../core/result/either';
import { ServerFailure, UiException, type Failure } from '../core/result/failure';
import { ArticleEntity, numberSentences } from '../entities/article-entity';
import { PronEntity } from '../entities/pron-entity';
import type { ReadSpeech } from './read-bloc';

type Call = readonly [name: string, ...args: unknown[]];

export const speechFailure = (): Failure =>
  new ServerFailure.common({ error: new UiException.exception({ message: '出错啦，请稍后再试' }) });

interface Pending<T> {
  readonly answer: (result: Either<Failure, T>) => void;
}

class Queue<T> {
  private readonly scripted: Either<Failure, T>[] = [];
  private readonly waiting: Pending<T>[] = [];

  next(): Promise<Either<Failure, T>> {
    const ready = this.scripted.shift();
    if (ready !== undefined) return Promise.resolve(ready);
    return new Promise((answer) => this.waiting.push({ answer }));
  }

  /** Answers the oldest waiting call, or the next call to come. */
  push(result: Either<Failure, T>): void {
    const waiting = this.waiting.shift();
    if (waiting === undefined) this.scripted.push(result);
    else waiting.answer(result);
  }
}

export class FakeReadSpeech implements ReadSpeech {
  readonly calls: Call[] = [];
  readonly articles = new Queue<ArticleEntity>();
  readonly evaluations = new Queue<PronEntity>();
  readonly translations = new Queue<string>();

  getDailyCourseConfig(
    refid?: string | null,
    level?: number | null,
  ): Promise<Either<Failure, ArticleEntity>> {
    this.calls.push(['getDailyCourseConfig', refid ?? null, level ?? null]);
    return this.articles.next();
  }

  evaluateRecording(path: string, text: string): Promise<Either<Failure, PronEntity>> {
    this.calls.push(['evaluateRecording', path, text]);
    return this.evaluations.next();
  }

  translate(text: string): Promise<Either<Failure, string>> {
    this.calls.push(['translate', text]);
    return this.translations.next();
  }
}

export const ok = <T>(value: T): Either<Failure, T> => right(value);
export const failed = <T>(): Either<Failure, T> => left(speechFailure());

/** A numbered article of sentences given as texts; a trailing "|" ends a paragraph. */
export function articleOf(...texts: string[]): ArticleEntity {
  return numberSentences(
    ArticleEntity.fromJson({
      refid: 'a1',
      t_topic: 'Test',
      sentences: texts.map((text) => {
        const newline = text.endsWith('|') ? '\n' : null;
        return { words: text.replace(/\|$/, '').split(' '), ...(newline === null ? {} : { newline }) };
      }),
    }),
  );
}

/** An evaluation with only an overall score (none when null). */
export const scored = (overall: number | null): PronEntity => new PronEntity({ overall });
