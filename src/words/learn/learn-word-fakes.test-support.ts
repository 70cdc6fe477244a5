/**
 * Fakes for word learning: a dictionary that answers from lists and writes down its calls, and
 * speech services whose every call waits until the test settles it.
 */
import type { JsonMap } from '../../core/json/json-read';
import { left, right, type Either } from '../../core/result/either';
import { unknownFailure, type Failure } from '../../core/result/failure';
import { PronEntity } from '../../entities/pron-entity';
import { WordEntity } from '../../entities/word-entity';
import { ScriptedAudioPlayer } from '../../voice/scripted-audio-player.test-support';
import { LearnWordBloc, type LearnWordDictionary, type LearnWordSpeech } from './learn-word-bloc';

export const entry = (word: string) => WordEntity.fromJson({ word });
/**
 * With null the overall score falls back to 90 while `pronunciation` itself stays null, so
 * `scored(null)` builds the result that `scoreLine` counts as 100, not as 90.
 */
export const scored = (pronunciation: number | null) =>
  new PronEntity({ overall: pronunciation ?? 90, pronunciation });
/**
 * The right side is typed `never`, so one failure fits the answer lists of words, book ids and
 * JSON maps alike.
 */
export const failed = (message: string): Either<Failure, never> => left(unknownFailure(null, message));

export class FakeLearnDictionary implements LearnWordDictionary {
  readonly calls: string[] = [];
  /**
   * The default is a successful answer that holds no book ids, which is different from a failed
   * read; a test assigns a left for the latter.
   */
  storedBookIds: Either<Failure, readonly string[] | null> = right(null);
  /** Answers of getnew, one per call; past the end the last one repeats. */
  newWords: Either<Failure, WordEntity>[] = [right(entry('apple'))];
  reviewWords: Either<Failure, WordEntity | null>[] = [right(entry('review'))];
  addBookWordAnswer: Either<Failure, JsonMap> = right({});

  /**
   * Takes answers from the front and keeps the last one in place. With [a, b] three calls give a,
   * b, b. The list a test assigned is itself shortened, and it must hold at least one answer,
   * since an empty one would yield undefined despite the `!`.
   */
  private next<T>(list: T[]): T {
    return list.length > 1 ? list.shift()! : list[0]!;
  }

  async query(word: string): Promise<Either<Failure, WordEntity>> {
    this.calls.push(`query ${word}`);
    // One fixed word fails, so a test can reach the not-found path of a look-up without setting up
    // an answer.
    return word === 'qwzx' ? failed('未找到该单词') : right(entry(word));
  }
  async getUserBookIds(): Promise<Either<Failure, readonly string[] | null>> {
    this.calls.push('getUserBookIds');
    return this.storedBookIds;
  }
  async getNewWords(bookIds: readonly string[] | null): Promise<Either<Failure, WordEntity>> {
    // Written as JSON so that the log tells null from a list: `getnew null` against `getnew
    // ["a"]`.
    this.calls.push(`getnew ${JSON.stringify(bookIds)}`);
    return this.next(this.newWords);
  }
  async getReviewWords(): Promise<Either<Failure, WordEntity | null>> {
    this.calls.push('getreview');
    return this.next(this.reviewWords);
  }
  async masterWord(word: string): Promise<Either<Failure, JsonMap>> {
    this.calls.push(`master ${word}`);
    return right({});
  }
  async addBookWord(word: string): Promise<Either<Failure, JsonMap>> {
    this.calls.push(`book/add ${word}`);
    return this.addBookWordAnswer;
  }
}

interface Pending {
  readonly call: string;
  readonly settle: (result: Either<Failure, PronEntity>) => void;
}

export class FakeLearnSpeech implements LearnWordSpeech {
  readonly pending: Pending[] = [];

  /**
   * The promise executor runs at once, so the call is already in `pending` when the method
   * returns, and a test can look there before it settles anything.
   */
  private wait(call: string): Promise<Either<Failure, PronEntity>> {
    return new Promise((settle) => this.pending.push({ call, settle }));
  }
  evaluateRecording(path: string, text: string): Promise<Either<Failure, PronEntity>> {
    return this.wait(`evaluate ${path} ${text}`);
  }
  recognizeRecording(path: string): Promise<Either<Failure, PronEntity>> {
    return this.wait(`recognize ${path}`);
  }
  /** Settles the oldest waiting call. */
  answer(result: Either<Failure, PronEntity>): string {
    // Calls are settled in the order they were made. Settling resolves the promise, but the code
    // awaiting it continues in a later microtask, so a test has to let that run before it checks
    // the state.
    const first = this.pending.shift();
    if (first === undefined) throw new Error('no speech call is waiting');
    first.settle(result);
    return first.call;
  }
}

/** A holder over fakes, with the player it reads aloud on. */
export function fakeLearnWordBloc() {
  const dictionary = new FakeLearnDictionary();
  const speech = new FakeLearnSpeech();
  const player = new ScriptedAudioPlayer();
  const bloc = new LearnWordBloc(dictionary, speech, player);
  return { bloc, dictionary, speech, player };
}
