/**
 * Word learning: one word at a time, browsed, then practised in six scored steps, three
 * follow-reads of the word and three sentences of the learner's own. Handlers run concurrently;
 * a result counts only for the step it was handed in at, so overlapping recordings advance once.
 */
import { Bloc, type Emitter } from '../../core/bloc/bloc';
import type { JsonMap } from '../../core/json/json-read';
import { left, right, type Either } from '../../core/result/either';
import type { Failure } from '../../core/result/failure';
import type { PronEntity } from '../../entities/pron-entity';
import type { WordEntity } from '../../entities/word-entity';
import { showFailureToast, showToast } from '../../ui/overlay/show-toast';
import { nothingToReviewFailure } from '../data/dictionary-remote-data-source';
import { AudioEvent } from '../../voice/audio-event';
import type { AudioPlayerBloc } from '../../voice/audio-player-bloc';
import { LearnWordControl } from './learn-word-control';
import { LearnWordEvent } from './learn-word-event';
import { LearnWordState } from './learn-word-state';
import { WordChangeType } from './word-change-type';

type Emit = Emitter<LearnWordState>;

/** What word learning asks of the dictionary. */
export interface LearnWordDictionary {
  query(word: string): Promise<Either<Failure, WordEntity>>;
  getUserBookIds(): Promise<Either<Failure, readonly string[] | null>>;
  getNewWords(bookIds: readonly string[] | null): Promise<Either<Failure, WordEntity>>;
  /**
   * A right answer holding null means that no word is due; onReview turns it into a failure.
   */
  getReviewWords(): Promise<Either<Failure, WordEntity | null>>;
  masterWord(word: string): Promise<Either<Failure, JsonMap>>;
  addBookWord(word: string): Promise<Either<Failure, JsonMap>>;
}

/** What word learning asks of the voice services. */
export interface LearnWordSpeech {
  evaluateRecording(path: string, text: string): Promise<Either<Failure, PronEntity>>;
  recognizeRecording(path: string): Promise<Either<Failure, PronEntity>>;
}

export const PRACTICE_DONE = '很棒！练习完成';

export class LearnWordBloc extends Bloc<LearnWordEvent, LearnWordState> {
  /**
   * Indexed by step, so its length must stay lastStep + 1; onProceed reads entries 1 to 5 from it.
   */
  static readonly stepTips: readonly string[] = [
    '请跟读单词：',
    '请再跟读一次：',
    '最后再跟读一次：',
    '请用单词造句',
    '请再造一个句子',
    '最后再造一个句子',
  ];
  static readonly lastStep = 5;
  /**
   * Steps up to this one are scored against the word and read aloud on arrival; later steps are
   * sentences, which are only recognised.
   */
  static readonly lastFollowReadStep = 2;

  /**
   * Null until the first word arrives. It is kept while another word is loading, so a failed fetch
   * can fall back to it.
   */
  currentWord: WordEntity | null = null;
  /**
   * The books that new words are drawn from. Start sets them and later changes reuse them; null
   * means that no choice is known.
   */
  private bookIds: readonly string[] | null = null;
  private control = LearnWordControl.initial();
  /** Counts every move away from the current step: a result handed in before a move is dropped. */
  private attempt = 0;

  constructor(
    private readonly dictionary: LearnWordDictionary,
    private readonly speech: LearnWordSpeech,
    /** Reads the word aloud; the page never sees it. */
    private readonly player: AudioPlayerBloc,
  ) {
    super(new LearnWordState.loading());
    this.on(LearnWordEvent.start, (e, emit) => this.onStart(e.word, e.bookIds, emit));
    this.on(LearnWordEvent.startWithWord, (e, emit) => this.onStartWithWord(e.word, emit));
    // The event's word is not passed on: practice uses currentWord.
    this.on(LearnWordEvent.learn, (_, emit) => this.onLearn(emit));
    this.on(LearnWordEvent.exit, (_, emit) => this.onExit(emit));
    this.on(LearnWordEvent.change, (e, emit) => this.onChange(e.type, emit));
    this.on(LearnWordEvent.review, (_, emit) => this.onReview(emit));
    this.on(LearnWordEvent.proceed, (_, emit) => this.onProceed(emit));
    // Only the path is passed on, so a re-score runs through the same steps as a first recording.
    this.on(LearnWordEvent.evaluate, (e, emit) => this.onEvaluate(e.path, emit));
  }

  private async onStart(word: string | null, bookIds: readonly string[] | null, emit: Emit): Promise<void> {
    this.attempt += 1;
    emit(new LearnWordState.loading());
    if (bookIds === null) {
      // Unreadable stored ids only cost the choice of books: new words still come.
      (await this.dictionary.getUserBookIds()).fold(showFailureToast, (ids) => {
        this.bookIds = ids;
      });
    } else {
      // A frozen copy keeps later changes to the caller's list from reaching the fetches that
      // reuse these ids.
      this.bookIds = Object.freeze([...bookIds]);
    }
    const entry =
      word === null ? await this.dictionary.getNewWords(this.bookIds) : await this.dictionary.query(word);
    this.arrive(entry, emit);
  }

  private onStartWithWord(word: WordEntity, emit: Emit): void {
    this.attempt += 1;
    this.currentWord = word;
    emit(new LearnWordState.browse({ word }));
  }

  private async onLearn(emit: Emit): Promise<void> {
    const word = this.currentWord;
    if (word === null) return;
    // Commas and full stops are removed for the dictionary only: "Mr. Smith, Jr." is added as "Mr
    // Smith Jr" but read aloud as written.
    const added = await this.dictionary.addBookWord(word.word.replace(/[,.]/g, ''));
    added.fold(showFailureToast, () => {
      // The move is counted and the control reset only once the word has been added, so a refused
      // add leaves everything as it was.
      this.attempt += 1;
      this.control = LearnWordControl.initial();
      this.readAloud(word);
      emit(new LearnWordState.learning({ control: this.control }));
    });
  }

  private onExit(emit: Emit): void {
    const word = this.currentWord;
    if (word === null) return;
    this.attempt += 1;
    emit(new LearnWordState.browse({ word }));
  }

  private async onChange(type: WordChangeType, emit: Emit): Promise<void> {
    const word = this.currentWord;
    if (word === null) return;
    this.attempt += 1;
    // This is awaited before the next fetch, so the word is reported as mastered before a new one
    // is asked for. Its answer is not examined: the next word is fetched either way.
    if (type === WordChangeType.mastered) await this.dictionary.masterWord(word.word);
    emit(new LearnWordState.loading());
    this.arrive(await this.dictionary.getNewWords(this.bookIds), emit);
  }

  private async onReview(emit: Emit): Promise<void> {
    this.attempt += 1;
    emit(new LearnWordState.loading());
    const answer = await this.dictionary.getReviewWords();
    // Folds "nothing due" into the failure side, so arrive has just two outcomes to handle.
    this.arrive(
      answer.fold<Either<Failure, WordEntity>>(left, (entry) =>
        entry === null ? left(nothingToReviewFailure()) : right(entry),
      ),
      emit,
    );
  }

  private onProceed(emit: Emit): void {
    const word = this.currentWord;
    if (word === null) return;
    // Step 5 ends the practice. Below it, step + 1 is at most 5, so the tip looked up further down
    // exists.
    if (this.control.step >= LearnWordBloc.lastStep) {
      showToast(PRACTICE_DONE);
      emit(new LearnWordState.finished());
      return;
    }
    const step = this.control.step + 1;
    // The evaluation is not among the replaced fields, so the score just earned stays visible on
    // the next step.
    this.control = this.control.copyWith({
      step,
      tip: LearnWordBloc.stepTips[step]!,
      autoProceed: false,
      isWaitingAsr: false,
      isFinished: false,
    });
    if (step <= LearnWordBloc.lastFollowReadStep) this.readAloud(word);
    emit(new LearnWordState.learning({ control: this.control }));
  }

  private async onEvaluate(path: string, emit: Emit): Promise<void> {
    const word = this.currentWord;
    if (word === null || !(this.state instanceof LearnWordState.learning)) return;
    // Both the attempt and the kind of step are fixed before the await, because other handlers may
    // move the practice on while the recording is being scored.
    const handedIn = this.attempt;
    const sentence = this.control.step > LearnWordBloc.lastFollowReadStep;
    this.control = this.control.copyWith({
      isWaitingEvaluate: true,
      userAudioPath: path,
      autoProceed: false,
      isWaitingAsr: false,
      isFinished: false,
    });
    emit(new LearnWordState.learning({ control: this.control }));
    const result = sentence
      ? await this.speech.recognizeRecording(path)
      : await this.speech.evaluateRecording(path, word.word);
    // Compared before the control is touched, so a late result cannot clear the waiting flag of a
    // newer step. With two recordings handed in at attempt 3, the first good one makes it 4 and
    // the second returns here.
    if (handedIn !== this.attempt) return;
    this.control = this.control.copyWith({ isWaitingEvaluate: false });
    result.fold(
      (failure) => {
        // The attempt is not raised on failure, so the learner stays on the step and can record
        // again. Only sentence steps show the failure as a toast.
        if (sentence) showFailureToast(failure);
        emit(new LearnWordState.learning({ control: this.control }));
      },
      (evaluation) => {
        // The step is taken here, so a later result of the same step is dropped.
        this.attempt += 1;
        this.control = this.control.copyWith({ evaluation });
        emit(new LearnWordState.learning({ control: this.control }));
        // Proceeding is a separate event, so the state with the new score is emitted before the
        // step changes.
        this.add(new LearnWordEvent.proceed());
      },
    );
  }

  /** A fetched word is browsed; a failure goes back to the word before, or to a retry when there is none. */
  private arrive(entry: Either<Failure, WordEntity>, emit: Emit): void {
    // Start, change and review all end here after emitting loading, so each outcome must emit a
    // state that replaces it.
    entry.fold(
      (failure) => {
        showFailureToast(failure);
        const previous = this.currentWord;
        emit(previous === null ? new LearnWordState.failed() : new LearnWordState.browse({ word: previous }));
      },
      (word) => {
        this.currentWord = word;
        emit(new LearnWordState.browse({ word }));
      },
    );
  }

  private readAloud(word: WordEntity): void {
    this.player.add(new AudioEvent.playTts({ text: word.word, id: word.word }));
  }

  override async close(): Promise<void> {
    // The bloc closes the player it was given, so that player must not be shared with anything
    // that outlives the bloc.
    await this.player.close();
    await super.close();
  }
}
