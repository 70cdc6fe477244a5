/**
 * The word screens' state holder; for now the dictionary look-up and adding the looked-up word to
 * the user's words. Handlers run concurrently; results land in completion order.
 */
import { Bloc, type Emitter } from '../../core/bloc/bloc';
import { member, type JsonMap } from '../../core/json/json-read';
import { logDebug } from '../../core/logger';
import type { Failure } from '../../core/result/failure';
import type { WordEntity } from '../../entities/word-entity';
import { showFailureToast, showToast } from '../../ui/overlay/show-toast';
import type { DictionaryRepository } from './dictionary-repository';
import { WordEvent } from './word-event';
import { WordState } from './word-state';

type Emit = Emitter<WordState>;

/** The answer's own message for the toast; a missing, empty or non-text one gives none. */
function answerMessage(answer: JsonMap): string | null {
  const msg = member(answer, 'msg');
  return typeof msg === 'string' && msg !== '' ? msg : null;
}

export class WordBloc extends Bloc<WordEvent, WordState> {
  /** The last looked-up entry. */
  queriedWord: WordEntity | null = null;
  /** Whether the looked-up word is among the user's words. */
  queriedWordSaved = false;

  constructor(private readonly repository: DictionaryRepository) {
    super(new WordState.init());
    this.on(WordEvent.query, (e, emit) => this.onQuery(e.word, emit));
    this.on(WordEvent.addToBook, (_, emit) => this.onAddToBook(emit));
    // The sync of the user's words comes with the word books; until then the request is only logged.
    this.on(WordEvent.downloadUserWords, (e) =>
      logDebug(`downloadUserWords: ${JSON.stringify(e.userRefid)}`),
    );
  }

  private async onQuery(word: string, emit: Emit): Promise<void> {
    const result = await this.repository.query(word);
    const entry = result.fold<WordEntity | null>(
      () => null,
      (found) => found,
    );
    if (entry !== null) {
      this.queriedWordSaved = false;
      if (entry.word !== '')
        this.queriedWordSaved = (await this.repository.findUserWord(entry.word)) !== undefined;
    }
    result.fold(
      (failure) => this.report(failure, emit),
      (found) => {
        this.queriedWord = found;
        emit(new WordState.query({ word: found }));
      },
    );
  }

  private async onAddToBook(emit: Emit): Promise<void> {
    const entry = this.queriedWord;
    if (entry === null) return;
    const result = await this.repository.addUserWords([entry.word]);
    result.fold(
      (failure) => showFailureToast(failure),
      (answer) => {
        showToast(answerMessage(answer) ?? '已添加到生词本');
        this.queriedWordSaved = true;
        emit(new WordState.query({ word: entry }));
      },
    );
  }

  private report(failure: Failure, emit: Emit): void {
    showFailureToast(failure);
    emit(new WordState.error({ failure }));
  }
}
