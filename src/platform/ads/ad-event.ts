/** One event of the ad SDK's event stream. */
import { F } from '../../core/value/field';
import { record } from '../../core/value/value';

/**
 * Names the actions the code can compare with. `AdEvent.action` stays plain text, so an action
 * outside this list is still read and left to the listener to ignore.
 */
export const AdAction = {
  closed: 'onAdClosed',
  error: 'onAdError',
  reward: 'onAdReward',
} as const;

export class AdEvent extends record('AdEvent', {
  adId: F.text().orNull(),
  action: F.text().orNull(),
  errCode: F.int().orNull(),
  errMsg: F.text().orNull(),
  rewardVerify: F.bool().orNull(),
  rewardAmount: F.int().orNull(),
  rewardName: F.text().orNull(),
  customData: F.text().orNull(),
  userId: F.text().orNull(),
}) {}

/**
 * Returns the value only when its type matches exactly, without conversion: `'7'` read as a number
 * gives null. Numbers must also be integers, since they fill int fields, so 3.5 and NaN give null
 * as well.
 */
function ofType<T>(value: unknown, type: 'string' | 'number' | 'boolean'): T | null {
  if (typeof value !== type) return null;
  return type === 'number' && !Number.isInteger(value) ? null : (value as T);
}

/** The event in one raw stream item; null for anything but a non-empty map. */
export function readAdEvent(raw: unknown): AdEvent | null {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return null;
  const json = raw as Record<string, unknown>;
  if (Object.keys(json).length === 0) return null;
  // Each field is checked on its own, so a malformed one becomes null and the event still reaches
  // the listener with its slot and action.
  return new AdEvent({
    adId: ofType(json.adId, 'string'),
    action: ofType(json.action, 'string'),
    errCode: ofType(json.errCode, 'number'),
    errMsg: ofType(json.errMsg, 'string'),
    rewardVerify: ofType(json.rewardVerify, 'boolean'),
    rewardAmount: ofType(json.rewardAmount, 'number'),
    rewardName: ofType(json.rewardName, 'string'),
    customData: ofType(json.customData, 'string'),
    userId: ofType(json.userId, 'string'),
  });
}
