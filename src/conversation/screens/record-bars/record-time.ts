import { RECORDING_LIMIT_SECONDS, type RecorderBloc } from '../../../voice/recorder-bloc';

/** The elapsed time in the last ten seconds before the limit. */
export const TIME_WARNING_COLOR = '#FF3B30';
const TIME_COLOR = '#000000';
export const LIMIT_TEXT = '已达录制上限1分钟，录音已暂停';

export function elapsedTimeColor(seconds: number): string {
  return seconds > RECORDING_LIMIT_SECONDS - 10 ? TIME_WARNING_COLOR : TIME_COLOR;
}

/** The recorder paused itself at the time limit. */
export function isPausedAtLimit(recorder: RecorderBloc): boolean {
  return recorder.paused && recorder.seconds.value >= RECORDING_LIMIT_SECONDS;
}
