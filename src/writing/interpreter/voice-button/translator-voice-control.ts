/**
 * The logic of the interpreter's two record buttons, over the page's recorder. Side 1 is the
 * Chinese button, side 0 the foreign-language one; only one recording runs at a time.
 *
 *   mode 0 idle · 2 recording after a press, until the same button is pressed again
 *   1 recording while held, sent on release · −1 held with the finger slid off, cancelled on release
 *
 * A release (or a press that finishes a tap recording) sends once the recorder has counted a second;
 * a held-and-moved recording released before that is too short and cancelled; an unmoved one goes on
 * as a tap recording.
 */
import { ObservableValue } from '../../../core/bloc/observable-value';
import { logWarning } from '../../../core/logger';
import { showToast } from '../../../ui/overlay/show-toast';
import { AudioEvent } from '../../../voice/audio-event';
import type { RecorderBloc } from '../../../voice/recorder-bloc';
import { RecorderEvent } from '../../../voice/recorder-event';
import { RecorderState } from '../../../voice/recorder-state';
import { SLIDE_TO_CANCEL_PX } from '../../../voice/record-controls/hold-to-record-control';
import {
  microphonePermission,
  type MicrophonePermission,
} from '../../../voice/record-controls/microphone-permission';
import {
  TOO_SHORT_TEXT,
  type PlaybackStopper,
  type RecordMode,
} from '../../../voice/record-controls/record-control';
import type { PressGestureCallbacks } from '../../../voice/record-controls/press-gesture-recognizer';

/** 1 the Chinese button, 0 the foreign-language one. */
export type VoiceSide = 0 | 1;

/** A finished recording as the page takes it. */
export interface VoiceResult {
  readonly path: string;
  readonly is_chinese: '1' | '0';
}

export interface TranslatorVoiceCallbacks {
  /** A recording began for that side. */
  onStart(side: VoiceSide): void;
  /** The recording was cancelled or too short. */
  onCancel(): void;
  onResult(result: VoiceResult): void;
}

export class TranslatorVoiceControl {
  readonly mode = new ObservableValue<RecordMode>(0);
  readonly side = new ObservableValue<VoiceSide>(1);
  private pressY = 0;
  private busy = false;
  /** Per side: its current press found the bar idle, so its long press may start and steer a recording. */
  private readonly pressedWhileIdle = [false, false];
  /** Per side: its long press is steering the recording. */
  private readonly holding = [false, false];

  constructor(
    private readonly recorder: RecorderBloc,
    private readonly player: PlaybackStopper | undefined,
    private callbacks: TranslatorVoiceCallbacks,
    private readonly permission: MicrophonePermission = microphonePermission,
  ) {}

  setCallbacks(callbacks: TranslatorVoiceCallbacks): void {
    this.callbacks = callbacks;
  }

  /** Asks for the microphone where it is missing (when the bar is first shown). */
  async ensurePermission(): Promise<void> {
    try {
      await this.permission.ensure();
    } catch (error) {
      logWarning(`voice bar: the permission request failed: ${String(error)}`);
    }
  }

  pressDown(side: VoiceSide): Promise<void> {
    this.holding[side] = false;
    this.pressedWhileIdle[side] = this.mode.value === 0;
    if (this.mode.value === 0) return this.requestStart(2, side);
    if (this.side.value === side && this.mode.value === 2) this.finish(false);
    return Promise.resolve();
  }

  /** A press that stopped a recording, or one on the other button while it records, starts nothing when held. */
  longPressStart(side: VoiceSide, y: number): Promise<void> {
    if (!this.pressedWhileIdle[side]) return Promise.resolve();
    if (this.mode.value !== 0 && this.side.value !== side) return Promise.resolve();
    this.holding[side] = true;
    this.side.value = side;
    this.pressY = y;
    return this.requestStart(1, side);
  }

  /** The held finger moved: beyond the limit a release cancels, back within it a release sends. */
  longPressMove(side: VoiceSide, y: number): void {
    if (!this.ownsRecording(side) || !this.holding[side]) return;
    this.mode.value = Math.abs(this.pressY - y) > SLIDE_TO_CANCEL_PX ? -1 : 1;
  }

  /** The long press ended, or a vertical drag on the button did. */
  release(side: VoiceSide): void {
    const held = this.holding[side]!;
    this.holding[side] = false;
    this.pressedWhileIdle[side] = false;
    if (!this.ownsRecording(side) || (!held && this.mode.value !== 2)) return;
    this.finish(true);
  }

  /** What the gestures of one button do. */
  gesturesOf(side: VoiceSide): PressGestureCallbacks {
    return {
      onPressDown: () => void this.pressDown(side),
      onLongPressStart: (y) => void this.longPressStart(side, y),
      onLongPressMove: (y) => this.longPressMove(side, y),
      onLongPressEnd: () => this.release(side),
      // A hold the browser takes away ends as if the finger lifted: only a release could finish it.
      onLongPressCancel: () => this.release(side),
      onVerticalDragEnd: () => this.release(side),
    };
  }

  /** Follows the recorder's states until the returned call; the bar calls it while shown. */
  attach(): () => void {
    return this.recorder.subscribe((state) => this.onRecorderState(state));
  }

  private ownsRecording(side: VoiceSide): boolean {
    return this.mode.value !== 0 && this.side.value === side;
  }

  /** One start request at a time: a press and its long press share one permission check. */
  private async requestStart(mode: 1 | 2, side: VoiceSide): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      if (await this.permission.has()) this.start(mode, side);
      else await this.permission.ensure();
    } catch (error) {
      logWarning(`voice bar: the start failed: ${String(error)}`);
    } finally {
      this.busy = false;
    }
  }

  private start(mode: 1 | 2, side: VoiceSide): void {
    if (this.mode.value !== 0) return;
    this.mode.value = mode;
    this.side.value = side;
    this.callbacks.onStart(side);
    try {
      this.player?.add(new AudioEvent.stop());
    } catch (error) {
      // A player that cannot stop must not keep the learner from recording.
      logWarning(`voice bar: stopping playback failed: ${String(error)}`);
    }
    this.recorder.add(new RecorderEvent.start());
  }

  private finish(withOneSecondRule: boolean): void {
    const mode = this.mode.value;
    if (mode === 0) return;
    if (mode === -1) {
      this.cancel();
      return;
    }
    if (withOneSecondRule && this.recorder.seconds.value < 1) {
      // A tap recording goes on until the next press; a hold that moved has no press left to end it.
      if (mode === 1) {
        showToast(TOO_SHORT_TEXT);
        this.cancel();
      }
      return;
    }
    this.mode.value = 0;
    this.recorder.add(new RecorderEvent.stop());
  }

  private cancel(): void {
    this.mode.value = 0;
    this.recorder.add(new RecorderEvent.cancel());
    this.callbacks.onCancel();
  }

  private onRecorderState(state: RecorderState): void {
    if (state instanceof RecorderState.finish) {
      if (state.durationSeconds > 0) {
        this.callbacks.onResult({ path: state.path, is_chinese: this.side.value === 1 ? '1' : '0' });
      } else {
        showToast(TOO_SHORT_TEXT);
        this.cancel();
      }
    } else if (state instanceof RecorderState.cancel || state instanceof RecorderState.error) {
      // Cancelled elsewhere, or the recorder gave up: back to idle so a press can start again.
      this.mode.value = 0;
      this.holding.fill(false);
    }
  }
}
