/**
 * What the three record controls share: the press action with its busy guard, the start and stop
 * rules with the one-second minimum, cancelling, and the reaction to the recorder's states.
 *
 *   press → (microphone granted) idle: start · recording ≥ 1 s: stop · under 1 s: ignored (hold bar: cancel)
 *   recorder finish → hand over the path (0 s: "too short" toast, cancel) · pause → bars show paused
 */
import { logWarning } from '../../core/logger';
import { ObservableValue } from '../../core/bloc/observable-value';
import { showToast } from '../../ui/overlay/show-toast';
import { AudioEvent } from '../audio-event';
import type { RecorderBloc } from '../recorder-bloc';
import { RecorderEvent } from '../recorder-event';
import { RecorderState } from '../recorder-state';
import { microphonePermission, type MicrophonePermission } from './microphone-permission';

export const TOO_SHORT_TEXT = '录音时间太短, 你松开的太快啦';

/** Which control this is: the rules differ a little between them. */
export type RecordControlKind = 'tapBar' | 'holdBar' | 'button';

/**
 * 0 idle; 1 recording; 2 paused (the bars) or recording started by a tap (the button);
 * −1 the finger slid off the button and a release cancels.
 */
export type RecordMode = -1 | 0 | 1 | 2;

/** What a press does with the recorder in its present state. */
export type RecordStep = 'start' | 'stop' | 'cancel' | 'ignore' | 'wait';

/**
 * The start and stop rules: a running recording stops once it has a counted second (the hold bar
 * cancels one that has none, the others ignore the press); a recording that is starting or paused
 * is left alone; otherwise a new one starts.
 */
export function recordStep(
  kind: RecordControlKind,
  state: RecorderState,
  seconds: number,
  mode: RecordMode,
): RecordStep {
  if (state instanceof RecorderState.recording) {
    if (seconds >= 1) return 'stop';
    return kind === 'holdBar' ? 'cancel' : 'ignore';
  }
  return mode === 0 ? 'start' : 'wait';
}

export interface RecordControlCallbacks {
  /** A kept recording: its path, and whether the user asked to edit the recognised text first. */
  onFinish(path: string, edit: boolean): void;
  onCancel?(): void;
}

/** The screen's player, told to be quiet before the microphone opens. */
export interface PlaybackStopper {
  add(event: AudioEvent): void;
}

export class RecordControl {
  readonly mode = new ObservableValue<RecordMode>(0);
  private busy = false;

  constructor(
    readonly kind: RecordControlKind,
    protected readonly recorder: RecorderBloc,
    private readonly player: PlaybackStopper | undefined,
    private callbacks: RecordControlCallbacks,
    private readonly permission: MicrophonePermission = microphonePermission,
  ) {}

  /** The caller's callbacks as of its latest render. */
  setCallbacks(callbacks: RecordControlCallbacks): void {
    this.callbacks = callbacks;
  }

  /** The edit flag handed over with a recording; only the hold bar sets it. */
  protected get editFlag(): boolean {
    return false;
  }

  /**
   * One press at a time. Without the microphone the tap bar does nothing more; the others ask for
   * it, and the next press records.
   */
  async onPress(startMode: 1 | 2 = 1): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      if (await this.permission.has()) this.startOrStopRecording(startMode);
      else if (this.kind !== 'tapBar') await this.permission.ensure();
    } catch (error) {
      logWarning(`record control: the press failed: ${String(error)}`);
    } finally {
      this.busy = false;
    }
  }

  /** Asks for the microphone where it is missing (the hold bar and the button, as they open). */
  async ensurePermission(): Promise<void> {
    try {
      await this.permission.ensure();
    } catch (error) {
      logWarning(`record control: the permission request failed: ${String(error)}`);
    }
  }

  startOrStopRecording(startMode: 1 | 2 = 1): void {
    switch (recordStep(this.kind, this.recorder.state, this.recorder.seconds.value, this.mode.value)) {
      case 'cancel':
        this.cancelRecording();
        return;
      case 'stop':
        this.recorder.add(new RecorderEvent.stop());
        this.mode.value = 0;
        return;
      case 'start':
        this.mode.value = startMode;
        this.stopPlayback();
        this.recorder.add(new RecorderEvent.start());
        return;
      case 'ignore':
      case 'wait':
        return;
    }
  }

  cancelRecording(): void {
    this.mode.value = 0;
    this.recorder.add(new RecorderEvent.cancel());
    this.callbacks.onCancel?.();
  }

  /** Follows the recorder's states until the returned call; the control's view calls it while shown. */
  attach(): () => void {
    return this.recorder.subscribe((state) => this.onRecorderState(state));
  }

  private onRecorderState(state: RecorderState): void {
    if (state instanceof RecorderState.finish) {
      if (state.durationSeconds > 0) {
        this.callbacks.onFinish(state.path, this.editFlag);
      } else {
        showToast(TOO_SHORT_TEXT);
        this.cancelRecording();
      }
    } else if (state instanceof RecorderState.pause) {
      // The time limit (or the user) paused the recorder; the button keeps its texts.
      if (this.kind !== 'button' && this.mode.value !== 2) this.mode.value = 2;
    } else if (state instanceof RecorderState.error) {
      // The recorder gave up (no microphone, a failed stop): back to idle so a press can try again.
      this.mode.value = 0;
    }
  }

  private stopPlayback(): void {
    try {
      this.player?.add(new AudioEvent.stop());
    } catch (error) {
      // A player that cannot stop must not keep the user from recording.
      logWarning(`record control: stopping playback failed: ${String(error)}`);
    }
  }
}
