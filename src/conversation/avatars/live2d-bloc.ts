/**
 * Drives one Live2D teacher view: binds its channel, plays a random idle motion whenever the
 * figure has rested for a while, and the reply's motion when asked. Handlers run concurrently;
 * each motion request knows whether a newer one began while its call ran.
 */
import { Bloc } from '../../core/bloc/bloc';
import { logDebug, logError } from '../../core/logger';
import { defineEnum, type EnumValueOf } from '../../core/value/app-enum';
import {
  LIVE2D_VIEW_TYPE,
  live2dChannelName,
  type Live2dMethodChannel,
  type Live2dPlatform,
} from '../../platform/live2d/live2d-platform';
import { Live2dEvent, type Live2dEventInit, type Live2dEventSpeak } from './live2d-event';
import { Live2dState } from './live2d-state';

/** What the figure is doing; only this module reads it. */
const AvatarState = defineEnum('AvatarState', ['loading', 'ready', 'idle', 'speaking']);
type AvatarState = EnumValueOf<typeof AvatarState>;

/** How often the figure is checked for rest. */
export const IDLE_CHECK_MILLIS = 6000;
/** How long it must have rested before an idle motion plays. */
const REST_MILLIS = 3000;

export class Live2dBloc extends Bloc<Live2dEvent, Live2dState> {
  readonly viewType = LIVE2D_VIEW_TYPE;
  readonly idleMotions: readonly string[] = [
    'idle_01',
    'idle_02',
    'idle_03',
    'idle_04',
    'idle_05',
    'idle_nod',
  ];
  private channel: Live2dMethodChannel | null = null;
  private idleTimer: ReturnType<typeof setInterval> | undefined;
  private figureStatus: AvatarState = AvatarState.loading;
  private lastActivity = Date.now();
  /** Counts motion requests: a finished call only resets the status when no newer one began. */
  private latestRequest = 0;

  constructor(
    readonly platform: Live2dPlatform,
    private readonly random: () => number = Math.random,
  ) {
    super(new Live2dState.loading());
    this.on(Live2dEvent.init, (e, emit) => this.onInit(e, emit));
    this.on(Live2dEvent.speak, (e) => this.onSpeak(e));
    this.on(Live2dEvent.idle, () => this.onIdle());
    this.on(Live2dEvent.dispose, () => this.onDispose());
  }

  /** The figure's status name: loading, ready, idle or speaking. */
  get status(): string {
    return this.figureStatus.name;
  }

  private onInit(event: Live2dEventInit, emit: (s: Live2dState) => void): void {
    this.channel = this.platform.channel(live2dChannelName(event.channelId));
    this.figureStatus = AvatarState.ready;
    this.idleTimer ??= setInterval(() => this.checkIdle(), IDLE_CHECK_MILLIS);
    emit(new Live2dState.ready());
  }

  private checkIdle(): void {
    if (this.isClosed) return;
    if (this.figureStatus !== AvatarState.idle && this.figureStatus !== AvatarState.ready) return;
    if (Date.now() - this.lastActivity <= REST_MILLIS) return;
    // Ready first, so the idle handler takes the event even while an idle motion is marked as playing.
    this.figureStatus = AvatarState.ready;
    logDebug(`Live2d timer check: need to play idle ${this.figureStatus.name} ${new Date().toISOString()}`);
    this.add(new Live2dEvent.idle());
  }

  private async onIdle(): Promise<void> {
    const start = Date.now();
    if (this.figureStatus === AvatarState.idle) {
      logDebug(`live2d onIdle skip ${this.figureStatus.name}`);
      return;
    }
    logDebug('live2d onIdle ');
    const request = this.begin(start, AvatarState.idle);
    const motion =
      this.idleMotions[Math.floor(this.random() * this.idleMotions.length)] ?? this.idleMotions[0]!;
    await this.call('setMotion', { motion, index: 0 });
    logDebug('live onIdle stopped ');
    this.end(request);
  }

  private async onSpeak(event: Live2dEventSpeak): Promise<void> {
    const start = Date.now();
    if (this.figureStatus === AvatarState.speaking) return;
    logDebug('live2d onSpeak ');
    const request = this.begin(start, AvatarState.speaking);
    await this.call('setMotionByString', { motion: JSON.stringify(event.motion) });
    logDebug(`live onSpeak stopped ${new Date().toISOString()}`);
    this.end(request);
  }

  private async onDispose(): Promise<void> {
    await this.call('dispose');
  }

  private begin(start: number, status: AvatarState): number {
    this.lastActivity = start;
    this.figureStatus = status;
    return ++this.latestRequest;
  }

  private end(request: number): void {
    if (request === this.latestRequest) this.figureStatus = AvatarState.ready;
  }

  /** A call before the view is bound is skipped; a failing one is logged and counts as done. */
  private async call(method: string, args?: Record<string, unknown>): Promise<void> {
    if (this.channel === null) return;
    try {
      await this.channel.invokeMethod(method, args);
    } catch (error) {
      logError(`live2d ${method} failed on ${this.channel.name}`, error);
    }
  }

  override close(): Promise<void> {
    clearInterval(this.idleTimer);
    this.idleTimer = undefined;
    return super.close();
  }
}
