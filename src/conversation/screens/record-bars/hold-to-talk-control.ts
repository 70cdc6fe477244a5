import { logInfo } from '../../../core/logger';
import { ObservableValue } from '../../../core/bloc/observable-value';
import type { RecorderBloc } from '../../../voice/recorder-bloc';
import type { MicrophonePermission } from '../../../voice/record-controls/microphone-permission';
import {
  RecordControl,
  type PlaybackStopper,
  type RecordControlCallbacks,
} from '../../../voice/record-controls/record-control';

/** Where the held finger is: 0 cancel, 1 send (still on the bottom strip), 2 send for editing. */
export type HoldZone = 0 | 1 | 2;

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** The bottom strip the finger starts on, in design units. */
export const SEND_STRIP_HEIGHT = 126;
const DESIGN_WIDTH = 375;
const DEFAULT_SCREEN: ScreenSize = { width: 375, height: 812 };

/** The zone of a finger at (x, y) on the screen, x to the right and y downwards. */
export function zoneAt(x: number, y: number, screen: ScreenSize): HoldZone {
  const scale = screen.width / DESIGN_WIDTH;
  if (y > screen.height - SEND_STRIP_HEIGHT * scale) return 1;
  return x < screen.width / 2 ? 0 : 2;
}

/**
 * The hold-to-talk bar's logic. The finger stays on the chat input bar's talk area; that bar
 * forwards the hold's moves and its end here.
 */
export class HoldToTalkControl extends RecordControl {
  readonly zone = new ObservableValue<HoldZone>(1);
  private screen: ScreenSize = DEFAULT_SCREEN;
  private edit = false;

  constructor(
    recorder: RecorderBloc,
    player: PlaybackStopper | undefined,
    callbacks: RecordControlCallbacks,
    permission?: MicrophonePermission,
  ) {
    super('holdBar', recorder, player, callbacks, permission);
  }

  protected override get editFlag(): boolean {
    return this.edit;
  }

  /** The screen the finger's positions are measured on. */
  setScreen(screen: ScreenSize): void {
    this.screen = screen;
  }

  zoneAt(x: number, y: number): HoldZone {
    return zoneAt(x, y, this.screen);
  }

  onLongPressMove(x: number, y: number): void {
    this.zone.value = this.zoneAt(x, y);
  }

  /** Released: send, send for editing, or cancel, by where the finger was. */
  async onLongPressUp(): Promise<void> {
    const zone = this.zone.value;
    logInfo(`LongPress: onLongPressUp ${zone}`);
    this.edit = zone === 2;
    if (zone === 0) this.cancelRecording();
    else await this.onPress();
  }

  onLongPressCancel(): void {
    this.edit = false;
    this.cancelRecording();
  }
}
