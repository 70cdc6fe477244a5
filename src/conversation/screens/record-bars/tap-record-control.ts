import type { RecorderBloc } from '../../../voice/recorder-bloc';
import { RecorderEvent } from '../../../voice/recorder-event';
import type { MicrophonePermission } from '../../../voice/record-controls/microphone-permission';
import {
  RecordControl,
  type PlaybackStopper,
  type RecordControlCallbacks,
} from '../../../voice/record-controls/record-control';

/** The tap record bar's logic: the shared press rules, plus pausing and recording anew. */
export class TapRecordControl extends RecordControl {
  constructor(
    recorder: RecorderBloc,
    player: PlaybackStopper | undefined,
    callbacks: RecordControlCallbacks,
    permission?: MicrophonePermission,
  ) {
    super('tapBar', recorder, player, callbacks, permission);
  }

  /** The pause button: pauses a running recording, resumes a paused one. */
  togglePause(): void {
    if (this.mode.value === 1) {
      this.mode.value = 2;
      this.recorder.add(new RecorderEvent.pause());
    } else if (this.mode.value === 2) {
      this.mode.value = 1;
      this.recorder.add(new RecorderEvent.resume());
    }
  }

  /** At the time limit: a new recording takes the place of the paused one. */
  restart(): void {
    this.mode.value = 1;
    this.recorder.add(new RecorderEvent.start());
  }
}
