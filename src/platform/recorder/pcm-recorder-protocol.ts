/** The messages between the web recorder and its audio-thread processor. */

export const PCM_RECORDER_PROCESSOR = 'pcm-recorder';

/** Page → processor. */
export type PcmCommand = { type: 'pause' } | { type: 'resume' } | { type: 'stop' };

/**
 * Processor → page: the first audio arrived, a chunk of 16-bit samples with its peak (0…1), the
 * end with the samples since the last chunk (perhaps none).
 */
export type PcmMessage =
  | { type: 'started' }
  | { type: 'chunk'; samples: ArrayBuffer; peak: number }
  | { type: 'stopped'; samples: ArrayBuffer; peak: number };

export interface PcmProcessorOptions {
  readonly targetRate: number;
}
