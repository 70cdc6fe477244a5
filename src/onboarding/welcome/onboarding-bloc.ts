/**
 * The guided first dialogue's script: the teacher's lines from the intro configuration as messages,
 * the replies offered for each, the user's place in it and the answers given. It makes no requests;
 * the welcome page drives the order of events.
 */
import { Bloc, type Emitter } from '../../core/bloc/bloc';
import { asJsonMap, member, requireList, type JsonMap } from '../../core/json/json-read';
import { logError } from '../../core/logger';
import { MessageEntity } from '../../entities/message-entity';
import { showToast } from '../../ui/overlay/show-toast';
import {
  OnboardingEvent,
  OnboardingEventAnswer,
  OnboardingEventProceed,
  OnboardingEventStart,
} from './onboarding-event';
import { OnboardingState } from './onboarding-state';

/** Shown when the script cannot be read; the start view stays. */
export const SCRIPT_UNREADABLE = '新手引导暂时无法开始';

export class OnboardingBloc extends Bloc<OnboardingEvent, OnboardingState> {
  config: JsonMap = {};
  index = 0;
  messages: MessageEntity[] = [];
  options: (readonly string[])[] = [];
  answers: string[] = [];

  constructor() {
    super(new OnboardingState.init());
    const handle = (event: OnboardingEvent, emit: Emitter<OnboardingState>) => this.onEvent(event, emit);
    this.on(OnboardingEventStart, handle);
    this.on(OnboardingEventAnswer, handle);
    this.on(OnboardingEventProceed, handle);
  }

  private onEvent(event: OnboardingEvent, emit: Emitter<OnboardingState>): void {
    switch (event.$case) {
      case 'start':
        return this.onStart(event.config, emit);
      case 'answer':
        this.answers.push(event.answer);
        return;
      case 'proceed':
        return this.onProceed(emit);
    }
  }

  onStart(config: JsonMap, emit: Emitter<OnboardingState>): void {
    this.config = config;
    let script: { messages: MessageEntity[]; options: string[][] };
    try {
      script = readScript(config);
    } catch (error) {
      // A half-read script is not kept: a later start begins from a clean slate.
      logError('onboarding script unreadable', error);
      showToast(SCRIPT_UNREADABLE);
      return;
    }
    this.messages = script.messages;
    this.options = script.options;
    emit(new OnboardingState.idle({ index: this.index }));
  }

  onProceed(emit: Emitter<OnboardingState>): void {
    const n = this.messages.length;
    this.index += 1;
    emit(new OnboardingState.idle({ index: this.index }));
    // Moving onto the last line ends the script while that line is shown.
    if (this.index > n - 2) emit(new OnboardingState.finished());
  }
}

/** The tips as messages and reply lists; throws on anything that is not a script. */
function readScript(config: JsonMap): { messages: MessageEntity[]; options: string[][] } {
  const tips = requireList(config, 'tips');
  // Nothing to guide through is no script either.
  if (tips.length === 0) throw new TypeError('tips is empty');
  const messages: MessageEntity[] = [];
  const options: string[][] = [];
  tips.forEach((item, j) => {
    const tip = asJsonMap(item, `tips[${j}]`);
    const replies = requireList(tip, 'options');
    if (!replies.every((reply) => typeof reply === 'string'))
      throw new TypeError(`tips[${j}].options holds a non-text reply`);
    messages.push(
      MessageEntity.fromJson({
        id: 'i',
        content: typeof member(tip, 'content') === 'string' ? member(tip, 'content') : '',
        messageId: `ai-${j}`,
        // The record keeps its message id under the server's key.
        refid: `ai-${j}`,
        audioUrl: member(tip, 'audioUrl'),
        status: 0,
        type: 0,
        translation: member(tip, 'translation'),
      }),
    );
    options.push(replies as string[]);
  });
  return { messages, options };
}
