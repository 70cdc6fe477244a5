/**
 * Recognition, scoring and translation of the user's speech for lessons, word learning, the auto
 * tutor and conversations, and the day's reading article. Every call uploads the recording anew;
 * nothing is cached.
 */
import { member, type JsonMap } from '../core/json/json-read';
import { left, type Either } from '../core/result/either';
import { ServerFailure, UiException, type Failure } from '../core/result/failure';
import { AudioLanguageType } from '../entities/app-enums';
import type { ArticleEntity } from '../entities/article-entity';
import type { PronEntity } from '../entities/pron-entity';
import { recordingStore, type RecordingStore } from '../platform/recorder/recording-store';
import { RecordingSpeechRequests, type StoredUserRecord } from './recording-speech-requests';
import type { SpeechRemoteDataSource } from './speech-remote-data-source';

export const RECOGNITION_FAILED = '语音识别失败';

/**
 * The daily reading article, which the auto tutor's requests fetch. The feature that fetches it
 * registers itself under this key, so voice names no feature.
 */
export abstract class DailyCourseSource {
  abstract getDailyCourseConfig(
    refid?: string | null,
    level?: number | null,
  ): Promise<Either<Failure, ArticleEntity>>;
}

/** The plain text translation of the utility endpoints. */
export interface TextTranslator {
  translate(text: string): Promise<Either<Failure, string>>;
}

/** The recognised words of an answer joined by single spaces, or null when it has no word list. */
export function recognisedText(answer: JsonMap): string | null {
  const words = member(answer, 'WordList');
  if (!Array.isArray(words) || !words.every((w) => typeof w === 'string')) return null;
  return words.join(' ');
}

export class SpeechRepository {
  private readonly requests: RecordingSpeechRequests;

  constructor(
    private readonly dailyCourse: DailyCourseSource,
    speech: SpeechRemoteDataSource,
    storage: StoredUserRecord,
    private readonly util: TextTranslator,
    store: RecordingStore = recordingStore,
  ) {
    this.requests = new RecordingSpeechRequests(speech, storage, store);
  }

  /** Scores a local recording against a reference text. */
  evaluateRecording(path: string, text: string): Promise<Either<Failure, PronEntity>> {
    return this.requests.evaluate(path, text);
  }

  /** Recognises a local English recording and scores it against what was recognised. */
  async recognizeRecording(path: string): Promise<Either<Failure, PronEntity>> {
    const answer = await this.requests.recognize(path, AudioLanguageType.en);
    return answer.flatMapAsync(async (map) => {
      const text = recognisedText(map);
      if (text === null) {
        return left(
          new ServerFailure.common({ error: new UiException.exception({ message: RECOGNITION_FAILED }) }),
        );
      }
      return this.evaluateRecording(path, text);
    });
  }

  translate(text: string): Promise<Either<Failure, string>> {
    return this.util.translate(text);
  }

  /** The day's reading article, numbered; `refid` and `level` are sent only when given. */
  getDailyCourseConfig(
    refid?: string | null,
    level?: number | null,
  ): Promise<Either<Failure, ArticleEntity>> {
    return this.dailyCourse.getDailyCourseConfig(refid, level);
  }
}
