/** Speech synthesis: a text becomes the address of its spoken audio. */
import type { LocalStorageService } from '../core/preferences/local-storage-service';
import type { Either } from '../core/result/either';
import type { Failure } from '../core/result/failure';
import type { SpeechRemoteDataSource } from './speech-remote-data-source';

/** What the audio player needs of synthesis. */
export interface SpeechSynthesizer {
  synthesize(text: string): Promise<Either<Failure, string>>;
}

export class TtsRepository implements SpeechSynthesizer {
  constructor(
    private readonly speech: SpeechRemoteDataSource,
    /** Kept for the user's voice choice; synthesis sends the text alone. */
    _storage: LocalStorageService,
  ) {}

  /** The audio address of the spoken text; every call sends its own request. */
  synthesize(text: string): Promise<Either<Failure, string>> {
    return this.speech.synthesize(text);
  }
}
