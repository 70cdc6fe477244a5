/** The status line of a reading lesson: what is going on now, and whether to show it as busy. */
import type { AudioState } from '../voice/audio-state';
import type { RecorderState } from '../voice/recorder-state';
import { AI_SENTENCE_PREFIX } from './ai-sentence-id';
import type { ReadControl } from './read-control';

export interface ReadingStatus {
  readonly text: string;
  readonly busy: boolean;
}

export const STATUS_RECORDING = '正在录音...';
export const STATUS_AI_READING = 'AI老师正在领读';

/** The lesson's tip, then recording over it, then the AI teacher's reading over both. */
export function readingStatus(
  control: ReadControl,
  audio: AudioState | undefined,
  recorder: RecorderState | undefined,
): ReadingStatus {
  let status: ReadingStatus = { text: control.tip, busy: control.isWaitingEvaluate };
  if (recorder?.$case === 'recording') status = { text: STATUS_RECORDING, busy: true };
  if (audio?.$case === 'playing' && audio.id.startsWith(AI_SENTENCE_PREFIX))
    status = { text: STATUS_AI_READING, busy: true };
  return status;
}
