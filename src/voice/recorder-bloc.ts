/**
 * The recorder of one screen: turns the screen's requests and the recorder's own notices into
 * states, counts the recorded seconds and pauses by itself at the time limit.
 *
 *   start → prepareRecording → (records) recording → ticks → stop → finish(path, seconds) → (stopped) ready
 *   cancel → cancel → (stopped) ready
 *   pause → (paused) pause;  resume → prepareRecording, recording
 *
 * Any recorder call that fails ends in `error`, so the controls can reset.
 */
import { Bloc, type Emitter } from '../core/bloc/bloc';
import { ObservableValue } from '../core/bloc/observable-value';
import { logDebug, logError } from '../core/logger';
import { serviceLocator } from '../core/service-locator';
import type { AudioRecorder } from '../platform/recorder/audio-recorder';
import { recordingStore, type RecordingStore } from '../platform/recorder/recording-store';
import { WebAudioRecorder } from '../platform/recorder/web-audio-recorder';
import { RecorderEvent } from './recorder-event';
import { RecorderService } from './recorder-service';
import { RecorderState } from './recorder-state';

/** The recording pauses by itself when the count reaches this. */
export const RECORDING_LIMIT_SECONDS = 60;

export class RecorderBloc extends Bloc<RecorderEvent, RecorderState> {
  /** Recorded seconds of the running recording; screens show the elapsed time from it. */
  readonly seconds = new ObservableValue(0);
  private pausedFlag = false;
  private cancelled = false;
  private service: RecorderService | undefined;
  private ticker: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly createRecorder: () => AudioRecorder = () => new WebAudioRecorder(),
    private readonly store: RecordingStore = recordingStore,
  ) {
    super(new RecorderState.initial());

    this.on(RecorderEvent.init, () => {
      if (this.service !== undefined) throw new Error('RecorderService is already set');
      const service = new RecorderService(this.createRecorder(), Date.now, this.store);
      service.onStart = () => {
        logDebug('===>:_onRecorderStartCB');
        this.add(new RecorderEvent.recorderStart());
      };
      service.onStop = () => {
        logDebug('===>:_onRecorderStopCB');
        this.add(new RecorderEvent.recorderStop());
      };
      service.onPause = () => {
        logDebug('===>:_onRecorderPauseCB');
        this.add(new RecorderEvent.recorderPause());
      };
      this.service = service;
    });

    this.on(RecorderEvent.start, async (_, emit) => {
      this.cancelled = false;
      if (this.seconds.value > 0) {
        this.seconds.value = 0;
        this.stopTicker();
      }
      emit(new RecorderState.prepareRecording());
      await this.attempt(emit, (service) => service.start());
    });

    this.on(RecorderEvent.recorderStart, (_, emit) => {
      this.pausedFlag = false;
      this.ticker ??= setInterval(() => this.tick(), 1000);
      emit(new RecorderState.recording());
    });

    this.on(RecorderEvent.stop, async (_, emit) => {
      // The stop notice may zero the count while the recorder stops: keep the value from before.
      const durationSeconds = this.seconds.value;
      const stopped = await this.attempt(emit, (service) => service.stop());
      if (stopped === undefined) return;
      if (this.cancelled) {
        this.cancelled = false;
        return;
      }
      const path = stopped.value;
      if (path) emit(new RecorderState.finish({ path, durationSeconds }));
    });

    this.on(RecorderEvent.recorderStop, (_, emit) => {
      this.stopTicker();
      this.seconds.value = 0;
      emit(new RecorderState.ready());
    });

    this.on(RecorderEvent.cancel, async (_, emit) => {
      this.cancelled = true;
      if (await this.attempt(emit, (service) => service.stop())) emit(new RecorderState.cancel());
    });

    this.on(RecorderEvent.pause, async (_, emit) => {
      await this.attempt(emit, (service) => service.pause());
    });

    this.on(RecorderEvent.recorderPause, (_, emit) => {
      this.pausedFlag = true;
      emit(new RecorderState.pause());
    });

    this.on(RecorderEvent.resume, async (_, emit) => {
      emit(new RecorderState.prepareRecording());
      if (await this.attempt(emit, (service) => service.resume())) emit(new RecorderState.recording());
    });
  }

  /** The file the running recording goes to (the last one's after it stopped); null before any. */
  get recordingPath(): string | null {
    return this.service?.recordingPath ?? null;
  }

  /** True after the recorder reported a pause, false once it reports that it records. */
  get paused(): boolean {
    return this.pausedFlag;
  }

  private tick(): void {
    if (!this.pausedFlag) this.seconds.value += 1;
    // Equality on purpose: a recording resumed past the limit is not paused again.
    if (this.seconds.value === RECORDING_LIMIT_SECONDS) this.add(new RecorderEvent.pause());
  }

  private stopTicker(): void {
    if (this.ticker !== undefined) clearInterval(this.ticker);
    this.ticker = undefined;
  }

  /** Runs one recorder call; a failure (a refused microphone among them) is logged and emitted as `error`. */
  private async attempt<T>(
    emit: Emitter<RecorderState>,
    call: (service: RecorderService) => Promise<T>,
  ): Promise<{ value: T } | undefined> {
    try {
      if (this.service === undefined) throw new Error('RecorderBloc used before init');
      return { value: await call(this.service) };
    } catch (error) {
      logError('Recorder: the recorder failed', error);
      emit(new RecorderState.error());
      return undefined;
    }
  }

  override async close(): Promise<void> {
    try {
      await this.service?.dispose();
    } catch (error) {
      logError('Recorder: dispose failed', error);
    }
    this.seconds.dispose();
    this.stopTicker();
    await super.close();
  }
}

/** A screen's own recorder: looked up (a new one each time) and initialised; the screen closes it. */
export function createRecorderBloc(): RecorderBloc {
  const bloc = serviceLocator.resolve(RecorderBloc);
  bloc.add(new RecorderEvent.init());
  return bloc;
}
