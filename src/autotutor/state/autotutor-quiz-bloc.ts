/**
 * The single-choice quiz of a task, one question at a time: pick, reveal, go on, start over, and
 * the server's explanation of a question, asked at most once per showing of the question.
 *
 * An explanation belongs to the question it was asked for: each showing of a question is a new
 * visit, and an answer that comes back after the learner moved on is dropped, so it can never be
 * shown beside another question, and the new question may ask for its own meanwhile.
 */
import { Bloc } from '../../core/bloc/bloc';
import type { TutorTaskQuizEntity } from '../../entities/tutor-task-quiz-entity';
import type { AutotutorRepository } from '../autotutor-repository';
import {
  AutotutorQuizEventAnswer,
  AutotutorQuizEventCheckAnswer,
  AutotutorQuizEventExplain,
  AutotutorQuizEventGetConfig,
  AutotutorQuizEventProceed,
  AutotutorQuizEventRestart,
  type AutotutorQuizEvent,
} from './autotutor-quiz-event';
import {
  AutotutorQuizStateAnswered,
  AutotutorQuizStateExplained,
  AutotutorQuizStateExplaining,
  AutotutorQuizStateFinished,
  AutotutorQuizStateLoading,
  AutotutorQuizStateProcess,
  AutotutorQuizStateReady,
  AutotutorQuizStateShowAnswered,
  type AutotutorQuizState,
} from './autotutor-quiz-state';

export class AutotutorQuizBloc extends Bloc<AutotutorQuizEvent, AutotutorQuizState> {
  #questions: readonly TutorTaskQuizEntity[] = [];
  #position = -1;
  #current: TutorTaskQuizEntity | null = null;
  #isRevealed = false;
  #picked: string | null = null;
  /** Counts the showings of questions; an explanation is kept with the visit it was asked in. */
  #visit = 0;
  #explanation: { readonly visit: number; readonly text: string } | null = null;
  /** The visit whose explanation request runs, or null. */
  #explainingVisit: number | null = null;

  constructor(private readonly tutor: AutotutorRepository) {
    super(new AutotutorQuizStateLoading());

    this.on(AutotutorQuizEventGetConfig, (event, emit) => {
      if (event.dataList === null) return;
      this.#questions = event.dataList;
      emit(new AutotutorQuizStateReady());
      if (this.#questions.length === 0) return;
      this.#position = 0;
      this.show(emit);
    });

    this.on(AutotutorQuizEventAnswer, (event, emit) => {
      if (this.#isRevealed) return;
      this.#picked = event.text;
      emit(new AutotutorQuizStateAnswered({ text: event.text }));
    });

    this.on(AutotutorQuizEventCheckAnswer, (_event, emit) => {
      // Without a pick the answer is shown but the learner may still pick and check.
      if (this.#picked !== null) this.#isRevealed = true;
      emit(new AutotutorQuizStateShowAnswered({ text: this.#current?.answer?.text ?? '' }));
      if (this.#position >= this.#questions.length - 1) emit(new AutotutorQuizStateFinished());
    });

    this.on(AutotutorQuizEventProceed, (_event, emit) => {
      if (this.#questions.length === 0 || this.#position >= this.#questions.length - 1) return;
      this.#position += 1;
      this.#picked = null;
      this.#isRevealed = false;
      this.show(emit);
    });

    this.on(AutotutorQuizEventRestart, (_event, emit) => {
      this.#position = 0;
      this.#picked = null;
      this.#isRevealed = false;
      emit(new AutotutorQuizStateReady());
      if (this.#questions.length > 0) this.show(emit);
    });

    this.on(AutotutorQuizEventExplain, async (event, emit) => {
      const question = this.#current;
      const visit = this.#visit;
      if (question === null || this.#explainingVisit === visit || this.explanation !== null) return;
      this.#explainingVisit = visit;
      emit(new AutotutorQuizStateExplaining());
      const result = await this.tutor.explainQuiz(event.taskRefid, question);
      if (this.#explainingVisit === visit) this.#explainingVisit = null;
      if (visit !== this.#visit) return;
      const text = result.getOrElse(null) ?? '';
      // Neither a failure nor an empty answer is kept, so a new tap asks again.
      if (text !== '') this.#explanation = { visit, text };
      emit(new AutotutorQuizStateExplained({ explain: text }));
    });
  }

  /** Shows the question at the position as a new visit, with no explanation yet. */
  private show(emit: (state: AutotutorQuizState) => void): void {
    const question = this.#questions[this.#position]!;
    this.#current = question;
    this.#visit += 1;
    this.#explanation = null;
    emit(new AutotutorQuizStateProcess({ quiz: question }));
  }

  get questions(): readonly TutorTaskQuizEntity[] {
    return this.#questions;
  }

  /** The current question's place from 0; −1 before the first. */
  get position(): number {
    return this.#position;
  }

  /** The question now shown; null before the first. */
  get question(): TutorTaskQuizEntity | null {
    return this.#current;
  }

  /** True once the right answer was revealed after a pick: picks are ignored until the next question. */
  get isRevealed(): boolean {
    return this.#isRevealed;
  }

  get picked(): string | null {
    return this.#picked;
  }

  /** The explanation of the question now shown, or null. */
  get explanation(): string | null {
    return this.#explanation?.visit === this.#visit ? this.#explanation.text : null;
  }

  /** True while the question now shown waits for its explanation. */
  get isExplaining(): boolean {
    return this.#explainingVisit === this.#visit;
  }
}
