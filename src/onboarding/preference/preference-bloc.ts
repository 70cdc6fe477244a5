/**
 * One run through the learner questionnaire: the server's steps, the current step, the answers.
 * Each answer is saved to the learner profile as the user moves on and the step reached is
 * remembered per questionnaire version, so a later start resumes there; the last step's answer is
 * submitted with the questionnaire marked complete.
 */
import { Bloc, type Emitter } from '../../core/bloc/bloc';
import { logDebug, logError } from '../../core/logger';
import { onboardingProgressKey, preferenceOccupationKey } from '../../core/preferences/preference-keys';
import type { PreferenceStore } from '../../core/preferences/preference-store';
import { failureMessage } from '../../core/result/failure';
import { FailureToastSeries } from '../../core/result/failure-toast-series';
import { readOnlyView } from '../../core/value/read-only';
import type { PreferenceEntity } from '../../entities/preference-entity';
import { hideLoading, showLoading } from '../../ui/overlay/show-loading';
import type { ProfileSaveBody } from '../profile-remote-data-source';
import type { QuestionnaireRepository } from '../questionnaire-repository';
import { defaultPreferenceStep } from './default-preference-step';
import {
  PreferenceEvent,
  PreferenceEventInit,
  PreferenceEventNext,
  PreferenceEventPrevious,
  PreferenceEventSubmit,
} from './preference-event';
import { PreferenceState, PreferenceStateSubmitting } from './preference-state';

/** The latest per-step save of one key. */
interface StepSave {
  readonly key: string;
  readonly value: unknown;
  status: 'sending' | 'saved' | 'failed';
}

/** Steps whose answer invalidates the generated reports. */
const REPORT_SOURCES = new Set(['self_intro', 'reading']);

const isBlank = (answer: unknown) =>
  answer === null || answer === undefined || (typeof answer === 'string' && answer.trim() === '');

export class PreferenceBloc extends Bloc<PreferenceEvent, PreferenceState> {
  private index = 0;
  private questionnaireVersion = 'v1';
  private stepList: readonly PreferenceEntity[] = readOnlyView([]);
  private answerMap: Record<string, unknown> = {};
  private answerView: Readonly<Record<string, unknown>> = readOnlyView(this.answerMap);
  private occupationAnswer: string | null = null;
  // Moves run one after another, so a quick second answer sees the step the first one moved to.
  private moves: Promise<void> = Promise.resolve();
  private readonly unsettled = new Set<Promise<void>>();
  private readonly saving = new Set<Promise<void>>();
  private readonly latestSaves = new Map<string, StepSave>();
  /** The per-answer saves go on in the background: while they keep failing, one toast says so. */
  private readonly saveToasts = new FailureToastSeries();

  constructor(
    private readonly repository: QuestionnaireRepository,
    private readonly store: PreferenceStore,
  ) {
    super(new PreferenceState.initial());
    this.on(PreferenceEventInit, (event, emit) => this.inQueue(() => this.init(event, emit)));
    this.on(PreferenceEventNext, (event, emit) => this.track(this.inQueue(() => this.next(event, emit))));
    this.on(PreferenceEventPrevious, (_event, emit) => this.track(this.inQueue(() => this.previous(emit))));
    this.on(PreferenceEventSubmit, (event, emit) => this.track(this.submit(event, emit)));
  }

  get currentIndex(): number {
    return this.index;
  }

  get version(): string {
    return this.questionnaireVersion;
  }

  /** The server's steps, as received. */
  get steps(): readonly PreferenceEntity[] {
    return this.stepList;
  }

  /** Every answer of this run, by step key. */
  get answers(): Readonly<Record<string, unknown>> {
    return this.answerView;
  }

  get occupation(): string | null {
    return this.occupationAnswer;
  }

  get currentStep(): PreferenceEntity | null {
    return this.stepList[this.index] ?? null;
  }

  /** Resolves once every answer and back move added so far has been handled: moved on, refused or failed. */
  async whenSettled(): Promise<void> {
    while (this.unsettled.size > 0) await Promise.allSettled([...this.unsettled]);
  }

  private inQueue(run: () => Promise<void>): Promise<void> {
    const task = this.moves.then(run);
    this.moves = task.then(
      () => undefined,
      () => undefined,
    );
    return task;
  }

  private track(task: Promise<void>): Promise<void> {
    this.unsettled.add(task);
    const done = () => void this.unsettled.delete(task);
    task.then(done, done);
    return task;
  }

  private clearAnswers(): void {
    this.answerMap = {};
    this.answerView = readOnlyView(this.answerMap);
  }

  private async init(event: PreferenceEventInit, emit: Emitter<PreferenceState>): Promise<void> {
    if (event.reset) {
      this.index = 0;
      this.clearAnswers();
      this.occupationAnswer = null;
      this.latestSaves.clear();
    }
    emit(new PreferenceState.loading());
    try {
      const questionnaire = await this.repository.getQuestionnaire();
      if (questionnaire !== null) {
        this.questionnaireVersion = questionnaire.version;
        this.stepList = questionnaire.steps;
      }
    } catch (error) {
      logError('questionnaire load error', error);
    }
    if (this.stepList.length === 0) this.stepList = readOnlyView([defaultPreferenceStep]);
    if (!event.reset) await this.resume();
    emit(new PreferenceState.loaded({ preferences: this.stepList }));
  }

  /** Moves to the saved step, when it is still in the list, and takes back the saved occupation. */
  private async resume(): Promise<void> {
    try {
      const reached = await this.store.readString(onboardingProgressKey(this.questionnaireVersion));
      if (reached !== null) {
        const found = this.stepList.findIndex((step) => step.key === reached);
        if (found >= 0) this.index = found;
      }
      const occupation = await this.store.readString(preferenceOccupationKey(this.questionnaireVersion));
      // A run that never named an occupation stored the empty text.
      if (occupation !== null) this.occupationAnswer = occupation === '' ? null : occupation;
    } catch (error) {
      logError('questionnaire resume error', error);
    }
  }

  private async next(event: PreferenceEventNext, emit: Emitter<PreferenceState>): Promise<void> {
    const step = this.currentStep;
    const keys = Object.keys(event.data);
    // An answer for another step (a late second tap) must not be taken as this step's.
    if (step === null || keys.some((key) => key !== step.key)) {
      logDebug(`questionnaire answer dropped at ${step?.key ?? 'no step'}: ${keys.join(',')}`);
      return;
    }
    Object.assign(this.answerMap, event.data);
    if ((step.options?.length ?? 0) > 0 && step.required && isBlank(this.answerMap[step.key])) return;
    if (this.index >= this.stepList.length - 1) {
      this.add(new PreferenceEvent.submit({ data: event.data }));
      return;
    }
    const key = keys[0];
    if (key !== undefined) {
      const value = event.data[key] ?? 'confirmed';
      this.saveStep(key, value);
      if (REPORT_SOURCES.has(key)) {
        this.answerMap.analysis_report = null;
        this.answerMap.total_report = null;
      }
      if (key === 'occupation') {
        this.occupationAnswer = typeof value === 'string' ? value : String(value);
        void this.store.setString(preferenceOccupationKey(this.questionnaireVersion), this.occupationAnswer);
      }
    }
    this.index += 1;
    await this.storeProgress();
    emit(new PreferenceState.step({ step: this.index }));
  }

  private async previous(emit: Emitter<PreferenceState>): Promise<void> {
    if (this.index === 0) return;
    this.index -= 1;
    await this.storeProgress();
    emit(new PreferenceState.step({ step: this.index }));
  }

  private async storeProgress(): Promise<void> {
    const reached = this.currentStep;
    if (reached === null) return;
    try {
      await this.store.setString(onboardingProgressKey(this.questionnaireVersion), reached.key);
    } catch (error) {
      logError('questionnaire progress write error', error);
    }
  }

  private body(answers: ProfileSaveBody['answers'], onboardingCompleted: boolean): ProfileSaveBody {
    return { answers, questionnaireVersion: this.questionnaireVersion, onboardingCompleted };
  }

  /** Sends one answer without waiting; the final submit sends it again when this save fails. */
  private saveStep(key: string, value: unknown): void {
    const save: StepSave = { key, value, status: 'sending' };
    // Re-inserted, so the answers still to resend keep the order they were given in.
    this.latestSaves.delete(key);
    this.latestSaves.set(key, save);
    const task = this.repository.saveProfile(this.body([{ key, value }], false), this.saveToasts).then(
      (result) => {
        save.status = result.isRight ? 'saved' : 'failed';
      },
      (error: unknown) => {
        logError('questionnaire answer save error', error);
        save.status = 'failed';
      },
    );
    this.saving.add(task);
    void task.then(() => this.saving.delete(task));
  }

  private async submit(event: PreferenceEventSubmit, emit: Emitter<PreferenceState>): Promise<void> {
    if (this.state instanceof PreferenceStateSubmitting) return;
    emit(new PreferenceState.submitting());
    showLoading('提交中...');
    try {
      while (this.saving.size > 0) await Promise.all([...this.saving]);
      const data = event.data;
      const unsaved = [...this.latestSaves.values()].filter(
        (save) => save.status === 'failed' && !Object.hasOwn(data, save.key),
      );
      const answers = [
        ...unsaved.map(({ key, value }) => ({ key, value })),
        ...Object.entries(data).map(([key, value]) => ({ key, value })),
      ];
      const result = await this.repository.saveProfile(this.body(answers, true));
      result.fold(
        (failure) => emit(new PreferenceState.error({ message: failureMessage(failure) || '未知网络错误' })),
        () => {
          for (const save of unsaved) save.status = 'saved';
          emit(new PreferenceState.completed());
        },
      );
    } catch (error) {
      emit(new PreferenceState.error({ message: String(error) }));
    } finally {
      hideLoading();
    }
  }
}
