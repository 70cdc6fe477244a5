/**
 * The state holder of one follow-reading lesson: the day's article or a task's, the current
 * sentence, scoring, translation, moving on and the report. Handlers run side by side, so the
 * learner can change sentence, translate or record again while a scoring runs; a result is stored
 * in the sentence its event named. Bad indices and empty articles are ignored, never a crash.
 */
import { Bloc, type Emitter } from '../core/bloc/bloc';
import { logDebug, logWarning } from '../core/logger';
import { wasDispatched } from '../core/result/dispatch-failure';
import type { Either } from '../core/result/either';
import type { Failure } from '../core/result/failure';
import { sentenceText, type ArticleEntity, type SentenceEntity } from '../entities/article-entity';
import type { PronEntity } from '../entities/pron-entity';
import { showFailureToast } from '../ui/overlay/show-toast';
import { LOAD_FAILED_TEXT } from '../ui/load-state/load-view';
import { buildReadReport, type RandomSource } from './build-read-report';
import { ReadControl } from './read-control';
import {
  ReadEventChangeSentence,
  ReadEventEvaluate,
  ReadEventGetConfig,
  ReadEventInitArticle,
  ReadEventProceed,
  ReadEventSummarize,
  ReadEventTranslate,
  type ReadEvent,
} from './read-event';
import { ReadState, ReadStateFailed } from './read-state';

type Emit = Emitter<ReadState>;

/** What a lesson asks of the voice services. */
export interface ReadSpeech {
  getDailyCourseConfig(refid?: string | null, level?: number | null): Promise<Either<Failure, ArticleEntity>>;
  evaluateRecording(path: string, text: string): Promise<Either<Failure, PronEntity>>;
  translate(text: string): Promise<Either<Failure, string>>;
}

export const TIP_LOADING = '正在加载课文';
export const TIP_FOLLOW = '请跟读当前句子';
export const TIP_EVALUATING = '正在评估读音';

/**
 * The client has already shown the failures it saw (transport and server refusals); any other one
 * (an unreadable answer, a missing recording) is shown here, so none passes in silence.
 */
function showUnseenFailure(failure: Failure): void {
  if (!wasDispatched(failure)) showFailureToast(failure);
}

export class ReadBloc extends Bloc<ReadEvent, ReadState> {
  #article: ArticleEntity | null = null;
  /** The last lesson request, asked again by the retry. */
  #request: ReadEventGetConfig | null = null;
  #readControl = ReadControl.of({ tip: TIP_LOADING });
  #showTranslation = false;
  #currentSentenceText = '';
  /** Set once the report is out: the lesson is over and later events change nothing. */
  #finished = false;

  constructor(
    private readonly speech: ReadSpeech,
    /** Draws the report's derived figures and advice. */
    private readonly random: RandomSource = Math.random,
  ) {
    super(new ReadState.loading({ readControl: ReadControl.of({ tip: '' }) }));
    this.on(ReadEventGetConfig, (e, emit) => this.onGetConfig(e, emit));
    this.on(ReadEventInitArticle, (e, emit) => void this.onInitArticle(e.article, emit));
    this.on(ReadEventEvaluate, (e, emit) => this.onEvaluate(e, emit));
    this.on(ReadEventProceed, () => this.onProceed());
    this.on(ReadEventChangeSentence, (e, emit) => this.onChangeSentence(e.sIndex, emit));
    this.on(ReadEventTranslate, (_, emit) => this.onTranslate(emit));
    this.on(ReadEventSummarize, (_, emit) => this.onSummarize(emit));
  }

  /** The lesson's article; null until one is present. */
  get article(): ArticleEntity | null {
    return this.#article;
  }

  /** The current control values; while loading its tip reads "正在加载课文". */
  get readControl(): ReadControl {
    return this.#readControl;
  }

  /** Whether the translation was last shown; it belongs to the lesson, not to a sentence. */
  get showTranslation(): boolean {
    return this.#showTranslation;
  }

  /** The text of the current sentence; empty until an article is present. */
  get currentSentenceText(): string {
    return this.#currentSentenceText;
  }

  /** The sentence the lesson is on; null until an article is present. */
  get currentArticleSentence(): SentenceEntity | null {
    return this.sentenceAt(this.#readControl.sIndex);
  }

  /** Whether the lesson is on its last sentence. */
  get isLastSentence(): boolean {
    const count = this.#article?.sentences.length ?? 0;
    return count > 0 && this.#readControl.sIndex === count - 1;
  }

  /** Asks again for the lesson of the last request (the retry of a failed load). */
  retry(): void {
    if (this.#request !== null && this.#article === null) this.add(this.#request);
  }

  private async onGetConfig(event: ReadEventGetConfig, emit: Emit): Promise<void> {
    this.#request = event;
    if (this.state instanceof ReadStateFailed) {
      this.setControl(ReadControl.of({ tip: TIP_LOADING }));
      emit(new ReadState.loading({ readControl: this.#readControl }));
    }
    const result = await this.speech.getDailyCourseConfig(event.refid, event.level);
    if (emit.isDone) return;
    const shown = result.fold(
      (failure) => {
        showUnseenFailure(failure);
        return false;
      },
      (article) => {
        logDebug(`daily course article: ${String(article)}`);
        return this.onInitArticle(article, emit);
      },
    );
    if (!shown && this.#article === null) {
      this.setControl(ReadControl.of({ tip: LOAD_FAILED_TEXT }));
      emit(new ReadState.failed({ readControl: this.#readControl }));
    }
  }

  /** Whether the article became the lesson's. */
  private onInitArticle(article: ArticleEntity, emit: Emit): boolean {
    if (this.#finished) return false;
    if (article.sentences.length === 0) {
      logWarning('reading lesson: an article without sentences is not a lesson');
      return false;
    }
    const previous = this.#readControl;
    // A second article keeps the sentence only while the index lies inside it.
    const sIndex = previous.sIndex >= 0 && previous.sIndex < article.sentences.length ? previous.sIndex : 0;
    this.#article = article;
    this.setControl(
      ReadControl.of({
        tip: TIP_FOLLOW,
        autoProceed: true,
        sIndex,
        isWaitingEvaluate: previous.isWaitingEvaluate,
        isReevaluate: previous.isReevaluate,
      }),
    );
    emit(new ReadState.ready({ readControl: this.#readControl, article }));
    return true;
  }

  private async onEvaluate(event: ReadEventEvaluate, emit: Emit): Promise<void> {
    const article = this.#article;
    const sentence = this.sentenceAt(event.sIndex);
    if (this.#finished || article === null || sentence === null) return;
    sentence.setAudioPath(event.filePath);
    this.setControl(
      ReadControl.of({
        tip: TIP_EVALUATING,
        autoProceed: this.#readControl.autoProceed,
        sIndex: event.sIndex,
        isWaitingEvaluate: true,
        isReevaluate: event.reevaluate,
      }),
    );
    emit(new ReadState.change({ readControl: this.#readControl, article }));

    const result = await this.speech.evaluateRecording(event.filePath, sentenceText(sentence));
    // A closed lesson drops a late answer, and a finished one keeps its report's figures.
    if (emit.isDone || this.#finished) return;
    result.fold(
      (failure) => showUnseenFailure(failure),
      (evaluation) => sentence.setEvaluation(evaluation),
    );
    const current = this.#readControl;
    this.setControl(
      ReadControl.of({
        tip: TIP_FOLLOW,
        autoProceed: current.autoProceed,
        sIndex: current.sIndex,
        isWaitingEvaluate: false,
        isReevaluate: event.reevaluate,
      }),
    );
    emit(new ReadState.change({ readControl: this.#readControl, article }));
  }

  private onProceed(): void {
    const article = this.#article;
    if (this.#finished || article === null || this.isClosed) return;
    const sIndex = this.#readControl.sIndex;
    const last = article.sentences.length - 1;
    logDebug(`_onCheckProgress ${sIndex} ${last}`);
    if (sIndex < last) {
      this.add(new ReadEventChangeSentence({ sIndex: sIndex + 1 }));
    } else if (this.currentArticleSentence?.evaluation != null) {
      this.add(new ReadEventSummarize());
    }
  }

  private onChangeSentence(sIndex: number, emit: Emit): void {
    const article = this.#article;
    if (this.#finished || article === null || this.sentenceAt(sIndex) === null) return;
    const previous = this.#readControl;
    this.setControl(
      ReadControl.of({
        tip: previous.tip,
        autoProceed: previous.autoProceed,
        sIndex,
        isWaitingEvaluate: previous.isWaitingEvaluate,
        isReevaluate: previous.isReevaluate,
      }),
    );
    emit(new ReadState.ready({ readControl: this.#readControl, article }));
  }

  private async onTranslate(emit: Emit): Promise<void> {
    const sentence = this.currentArticleSentence;
    if (this.#finished || sentence === null) return;
    const known = sentence.translation?.[0];
    // An empty list, or a blank first entry, is no translation: it is fetched like a missing one.
    if (known !== undefined && known.trim() !== '') {
      this.#showTranslation = !this.#showTranslation;
      emit(new ReadState.translate({ show: this.#showTranslation, translation: known }));
      return;
    }
    const result = await this.speech.translate(sentenceText(sentence));
    if (emit.isDone || this.#finished) return;
    result.fold(
      (failure) => showUnseenFailure(failure),
      (translation) => {
        if (translation.trim() === '') return;
        sentence.setTranslation([translation]);
        // Shown only while its sentence is still the current one; otherwise kept for later.
        if (this.currentArticleSentence !== sentence) return;
        this.#showTranslation = true;
        emit(new ReadState.translate({ show: true, translation }));
      },
    );
  }

  private onSummarize(emit: Emit): void {
    const article = this.#article;
    if (this.#finished || article === null) return;
    const result = buildReadReport(article, this.random);
    this.#finished = true;
    emit(new ReadState.finish({ readControl: this.#readControl, result }));
  }

  /** The control and the text of its sentence change together. */
  private setControl(control: ReadControl): void {
    this.#readControl = control;
    const sentence = this.sentenceAt(control.sIndex);
    this.#currentSentenceText = sentence === null ? '' : sentenceText(sentence);
  }

  private sentenceAt(sIndex: number): SentenceEntity | null {
    const sentences = this.#article?.sentences ?? [];
    return Number.isInteger(sIndex) && sIndex >= 0 && sIndex < sentences.length ? sentences[sIndex]! : null;
  }
}
