/*
 * Names the audio encodings a recording can ask for, under one identifier that serves as both
 * value and type.
 */
import { defineEnum, type EnumValueOf } from '../../core/value/app-enum';

/** The encoders a platform recorder may offer. */
export const AudioEncoder = defineEnum('AudioEncoder', {
  aacLc: 'aacLc',
  aacEld: 'aacEld',
  aacHe: 'aacHe',
  amrNb: 'amrNb',
  amrWb: 'amrWb',
  opus: 'opus',
  flac: 'flac',
  wav: 'wav',
  pcm16bits: 'pcm16bits',
});
export type AudioEncoder = EnumValueOf<typeof AudioEncoder>;
