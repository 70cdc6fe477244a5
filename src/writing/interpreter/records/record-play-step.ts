import type { TranslatorMessageEntity } from '../../../entities/translator-entity';
import { isRemoteUrl } from '../../../voice/audio-player-service';

/** How long the server keeps a translation's audio address playable. */
export const AUDIO_LIFETIME_MS = 3_600_000;

/**
 * What a tap on play does: play the record's audio, renew it first (older than an hour, never
 * timed, or without a web address to play), or nothing (a record without an id cannot be renewed).
 */
export function recordPlayStep(record: TranslatorMessageEntity, now: number): 'play' | 'renew' | 'none' {
  if (record.id === null || record.id === '') return 'none';
  if ((record.time ?? 0) < now - AUDIO_LIFETIME_MS) return 'renew';
  return isRemoteUrl(record.objUrl ?? '') ? 'play' : 'renew';
}
