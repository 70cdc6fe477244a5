/**
 * The state holder of a writing page: speech and photos become text for the page's field, a text
 * or a filled form becomes one completion for the result page. Handlers run concurrently and each
 * changes only its own waiting flag, so a recognition and a completion can overlap.
 */
import { Bloc, type Emitter } from '../../core/bloc/bloc';
import { isJsonMap, member, type JsonMap } from '../../core/json/json-read';
import { logDebug } from '../../core/logger';
import type { Either } from '../../core/result/either';
import type { Failure } from '../../core/result/failure';
import type { ChatRepository } from '../../conversation';
import { AudioLanguageType } from '../../entities/app-enums';
import type { TemplateEntity } from '../../entities/template-entity';
import { showFailureToast, showToast } from '../../ui/overlay/show-toast';
import { recognisedText } from '../../voice/speech-repository';
import { BAD_TEMPLATE_TOAST } from './bad-template-toast';
import { CompletionResult } from './completion-result';
import { WriteControl } from './write-control';
import {
  WriteEventAsr,
  WriteEventConfigSubmit,
  WriteEventInit,
  WriteEventOcr,
  WriteEventSubmit,
  type WriteEvent,
} from './write-event';
import type { WriteRepository } from './write-repository';
import {
  WriteStateAsr,
  WriteStateChange,
  WriteStateFinish,
  WriteStateOcr,
  type WriteState,
} from './write-state';

type Flag = 'isWaiting' | 'isWaitingAsr' | 'isWaitingOcr';

/** What the writing pages ask of the conversation's repository. */
export type WriteSpeech = Pick<ChatRepository, 'recognizeRecording'>;

interface CompletionTemplate {
  readonly refid: string;
  readonly resultConfig: JsonMap;
}

export class WriteBloc extends Bloc<WriteEvent, WriteState> {
  #control = WriteControl.defaults();

  constructor(
    private readonly repository: WriteRepository,
    private readonly speech: WriteSpeech,
    readonly template: TemplateEntity,
  ) {
    super(new WriteStateChange({ control: WriteControl.defaults() }));

    this.on(WriteEventInit, () => {
      this.#control = WriteControl.defaults();
    });

    this.on(WriteEventConfigSubmit, async (event, emit) => {
      await this.#complete('', event.userConfig, null, emit);
    });

    this.on(WriteEventSubmit, async (event, emit) => {
      await this.#complete(event.text, null, { original: event.text }, emit);
    });

    this.on(WriteEventOcr, async (event, emit) => {
      this.#setFlag('isWaitingOcr', true, emit);
      const answer = await this.repository.recognizeImage(event.imageData);
      this.#setFlag('isWaitingOcr', false, emit);
      answer.fold(showFailureToast, (text) => emit(new WriteStateOcr({ control: this.#control, text })));
    });

    this.on(WriteEventAsr, async (event, emit) => {
      this.#setFlag('isWaitingAsr', true, emit);
      const answer = await this.speech.recognizeRecording(event.audioPath, AudioLanguageType.en);
      this.#setFlag('isWaitingAsr', false, emit);
      answer.fold(showFailureToast, (map) =>
        emit(new WriteStateAsr({ control: this.#control, text: recognisedText(map) ?? '' })),
      );
    });
  }

  /** The flags as they are now. */
  get control(): WriteControl {
    return this.#control;
  }

  /**
   * One completion: a form sends its values with an empty prompt, a free text its text without
   * values (and gets it back as "original" beside the generated parts).
   */
  async #complete(
    prompt: string,
    userRenderConfig: JsonMap | null,
    extraData: JsonMap | null,
    emit: Emitter<WriteState>,
  ): Promise<void> {
    const template = completionTemplate(this.template);
    if (template === null) {
      showToast(BAD_TEMPLATE_TOAST);
      return;
    }
    this.#setFlag('isWaiting', true, emit);
    const answer: Either<Failure, JsonMap> = await this.repository.complete(
      prompt,
      template.refid,
      userRenderConfig,
    );
    this.#setFlag('isWaiting', false, emit);
    answer.fold(showFailureToast, (map) => {
      const content = member(map, 'content');
      if (typeof content !== 'string') {
        showToast(BAD_TEMPLATE_TOAST);
        return;
      }
      const parts = member(map, 'contentJson');
      const json = {
        resultConfig: template.resultConfig,
        resultData: { ...(isJsonMap(parts) ? parts : {}), ...extraData },
        resultText: content,
      };
      logDebug(`CompletionResult: ${JSON.stringify(json)}`);
      emit(new WriteStateFinish({ control: this.#control, result: CompletionResult.fromJson(json) }));
    });
  }

  /** A new control with this flag, the other two waiting flags kept as they are now. */
  #setFlag(flag: Flag, value: boolean, emit: Emitter<WriteState>): void {
    this.#control = this.#control.withFlags({ [flag]: value });
    emit(new WriteStateChange({ control: this.#control }));
  }
}

/** The template's completion refid and panel layout, or null when either is missing. */
function completionTemplate(template: TemplateEntity): CompletionTemplate | null {
  const refid = template.config === null ? undefined : member(template.config, 'refid');
  const resultConfig = template.extra === null ? undefined : member(template.extra, 'resultConfig');
  if (typeof refid !== 'string' || refid === '' || !isJsonMap(resultConfig)) return null;
  return { refid, resultConfig };
}
