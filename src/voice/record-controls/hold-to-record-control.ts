import type { RecorderBloc } from '../recorder-bloc';
import { RecorderEvent } from '../recorder-event';
import type { MicrophonePermission } from './microphone-permission';
import { RecordControl, type PlaybackStopper, type RecordControlCallbacks } from './record-control';

/** A held finger this far up or down from where the hold began cancels on release. */
export const SLIDE_TO_CANCEL_PX = 50;

export interface ReleaseOptions {
  /** The cancel button: discard the recording. */
  readonly cancel: boolean;
  /** A lifted finger: a recording without a counted second goes on. */
  readonly checkSeconds: boolean;
}

/**
 * The hold-to-record button's logic: a touch starts a recording that goes on after the finger
 * lifts; a hold records while held, and sliding the finger off cancels.
 */
export class HoldToRecordControl extends RecordControl {
  private holdStartY = 0;
  private touchedWhileIdle = false;

  constructor(
    recorder: RecorderBloc,
    player: PlaybackStopper | undefined,
    callbacks: RecordControlCallbacks,
    permission?: MicrophonePermission,
  ) {
    super('button', recorder, player, callbacks, permission);
  }

  /** The finger touched the button: a recording starts at once (or a running one stops). */
  touchDown(y: number): Promise<void> {
    this.holdStartY = y;
    this.touchedWhileIdle = this.mode.value === 0;
    return this.onPress(2);
  }

  /** The touch became a hold. A touch that stopped a recording does not start the next one. */
  async longPressStart(y: number): Promise<void> {
    this.holdStartY = y;
    if (this.touchedWhileIdle) await this.onPress(1);
  }

  /** The held finger moved: beyond the limit a release cancels, back within it a release finishes. */
  slideTo(y: number): void {
    if (this.mode.value === 0) return;
    this.mode.value = Math.abs(y - this.holdStartY) > SLIDE_TO_CANCEL_PX ? -1 : 1;
  }

  release({ cancel, checkSeconds }: ReleaseOptions): void {
    if (this.mode.value === 0) return;
    if (cancel || this.mode.value === -1) {
      this.cancelRecording();
      return;
    }
    if (checkSeconds && this.recorder.seconds.value <= 0) return;
    this.mode.value = 0;
    // Stopping works while paused too: a recording held at the time limit is kept with its 60 s.
    this.recorder.add(new RecorderEvent.stop());
  }
}
