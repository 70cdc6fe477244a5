/** The ad slots and switches of the remote configuration's "adConfig" entry. */
import { F } from '../../core/value/field';
import { record } from '../../core/value/value';

/**
 * A slot may be null, but both switches must have a value, which is why the defaults have to name
 * them.
 */
export class AdConfig extends record('AdConfig', {
  splashId: F.text().orNull(),
  interstitialId: F.text().orNull(),
  interstitialHorizontalId: F.text().orNull(),
  interstitialHalfId: F.text().orNull(),
  rewardVideoId: F.text().orNull(),
  bannerId: F.text().orNull(),
  feedId: F.text().orNull(),
  drawFeedId: F.text().orNull(),
  enable: F.bool(),
  enableFirst: F.bool(),
}) {}

/**
 * Lists the text fields `readAdConfig` copies; a slot added to the record but not here would never
 * be read from the entry.
 */
const SLOT_KEYS = [
  'splashId',
  'interstitialId',
  'interstitialHorizontalId',
  'interstitialHalfId',
  'rewardVideoId',
  'bannerId',
  'feedId',
  'drawFeedId',
] as const;

const defaults = { enable: false, enableFirst: false } as const;

/**
 * Marks a value of the wrong type, so that `readAdConfig` can tell it from an unrelated failure.
 */
class AdConfigFormatError extends Error {}

/**
 * Absent and null both mean no slot. An empty string passes through unchanged, so users of a slot
 * must check for it themselves.
 */
function optionalText(json: Record<string, unknown>, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new AdConfigFormatError(key);
  return value;
}

/**
 * A missing switch counts as off, but `'true'` or `1` throws instead of being converted.
 */
function flag(json: Record<string, unknown>, key: string): boolean {
  const value = json[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new AdConfigFormatError(key);
  return value;
}

/** Reads the entry's "extra"; a value of the wrong type anywhere gives the all-default config (no ads). */
export function readAdConfig(extra: unknown): AdConfig {
  // Arrays need their own check because `typeof` reports them as objects too.
  if (typeof extra !== 'object' || extra === null || Array.isArray(extra)) return new AdConfig(defaults);
  const json = extra as Record<string, unknown>;
  try {
    const slots = Object.fromEntries(SLOT_KEYS.map((key) => [key, optionalText(json, key)]));
    return new AdConfig({ ...slots, enable: flag(json, 'enable'), enableFirst: flag(json, 'enableFirst') });
  } catch (error) {
    // Only format errors turn into the defaults; anything else goes on to the caller.
    if (error instanceof AdConfigFormatError) return new AdConfig(defaults);
    throw error;
  }
}
