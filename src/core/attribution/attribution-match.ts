/**
 * The attribution match: the device's ids and the install's click id sent to "/rest/track/match",
 * so the server can attribute the install to an ad click. Its answer is not used.
 */
import { DISTRIBUTION_CHANNEL } from '../config/build-settings';
import { logError } from '../logger';
import type { AttributionIds, DeviceIdentityService, DeviceIds } from './device-identity-service';

export const TRACK_MATCH_PATH = '/rest/track/match';

export type MatchBody = Readonly<Record<string, unknown>>;

/** The request that carries the match; the account API sends it as a POST with this JSON body. */
export interface TrackMatchApi {
  trackMatch(body: MatchBody): Promise<unknown>;
}

function member(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

/** The distribution channels under store review: "channels" of the "reviewConfig" entry's "extra". */
export function reviewChannels(config: unknown): readonly unknown[] {
  const channels = member(member(member(config, 'reviewConfig'), 'extra'), 'channels');
  return Array.isArray(channels) ? channels : [];
}

/** While a store reviews this build, the IMEI is not collected. */
export function includeImeiFor(config: unknown): boolean {
  return !reviewChannels(config).includes(DISTRIBUTION_CHANNEL);
}

/** The match body: device ids, then the attribution ids under the server's names, then "config". */
export function buildMatchBody(
  deviceIds: DeviceIds,
  attribution: AttributionIds,
  firstLaunch: boolean,
): MatchBody {
  const body: Record<string, unknown> = { ...deviceIds };
  if (attribution.clickId !== undefined) body.click_id = attribution.clickId;
  if (attribution.idfv !== undefined) body.idfv = attribution.idfv;
  if (attribution.androidId !== undefined) body.android_id = attribution.androidId;
  body.config = { activateWhenMatch: firstLaunch };
  return body;
}

export class AttributionMatch {
  constructor(
    private readonly identity: DeviceIdentityService,
    private readonly api: TrackMatchApi,
  ) {}

  /**
   * Collects the ids and sends the match. `config` is the stored remote configuration; `firstLaunch`
   * whether this start is the app's first. Never throws: a failure is logged and the match skipped.
   */
  async send(config: unknown, firstLaunch: boolean): Promise<void> {
    try {
      const deviceIds = await this.identity.collectDeviceIds(includeImeiFor(config));
      const attribution = await this.identity.getAttributionIds();
      await this.api.trackMatch(buildMatchBody(deviceIds, attribution, firstLaunch));
    } catch (error) {
      logError('matchUser failed', error);
    }
  }
}
