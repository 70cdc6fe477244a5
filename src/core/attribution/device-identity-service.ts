/**
 * The device's identity for log-in and install attribution: a device id fixed once stored, the
 * attribution ids from the ad-attribution SDK, and the device ids sent with the attribution match.
 *
 * Nothing is read from the device before `start`, which the app calls once the user has agreed to
 * the privacy terms (now or at an earlier launch); the constructor only keeps its collaborators.
 */
import { logError } from '../logger';
import { PreferenceKeys } from '../preferences/preference-keys';
import type { PreferenceStore } from '../preferences/preference-store';
import type { AttributionBridge } from '../../platform/attribution/attribution-bridge';
import type { DeviceIdSources } from '../../platform/device/device-id-sources';
import { WebDeviceIdSources } from '../../platform/device/web-device-id-sources';
import { deviceIdFromOaid, randomUuidV4 } from './device-id-text';
import { validDeviceIdOrNull } from './is-valid-device-id';

/** Ids from the attribution SDK; a key is absent when the SDK has no value for it. */
export interface AttributionIds {
  androidId?: string;
  clickId?: string;
  idfv?: string;
}

/** Ids of the device sent with the attribution match; a key is absent when no valid value exists. */
export interface DeviceIds {
  oaid?: string;
  imei?: string;
  ua?: string;
}

/** A collecting call came before the user agreed to the privacy terms. */
export class ConsentPendingError extends Error {
  constructor(call: string) {
    super(`${call} before DeviceIdentityService.start: no consent yet`);
    this.name = 'ConsentPendingError';
  }
}

async function orNull<T>(call: () => Promise<T | null>): Promise<T | null> {
  try {
    return await call();
  } catch {
    return null;
  }
}

export class DeviceIdentityService {
  private initResult: Promise<AttributionIds> | undefined;
  private deviceId: Promise<string> | undefined;
  private userAgentProperties: Promise<Readonly<Record<string, unknown>>> | undefined;
  private started = false;

  constructor(
    private readonly bridge: AttributionBridge,
    private readonly preferences: PreferenceStore,
    private readonly sources: DeviceIdSources = new WebDeviceIdSources(),
    private readonly newUuid: () => string = randomUuidV4,
  ) {}

  /** Allows reading the device from now on; call it once consent is given or on record. */
  start(): void {
    this.started = true;
  }

  get isStarted(): boolean {
    return this.started;
  }

  /** Registers with the attribution SDK and collects the attribution ids; once per process. */
  init(): Promise<AttributionIds> {
    if (!this.started) return Promise.reject(new ConsentPendingError('init'));
    this.initResult ??= this.registerAndCollect();
    return this.initResult;
  }

  /** The stored device id, or a new one from the first source that has a valid id; cached. */
  getDeviceId(): Promise<string> {
    if (!this.started) return Promise.reject(new ConsentPendingError('getDeviceId'));
    this.deviceId ??= this.findDeviceId();
    return this.deviceId;
  }

  /** The Android id (or else the device id) and the click id of the install. */
  async getAttributionIds(): Promise<AttributionIds> {
    if (!this.started) throw new ConsentPendingError('getAttributionIds');
    const ids: AttributionIds = {};
    try {
      const androidId = validDeviceIdOrNull(await orNull(() => this.bridge.getAndroidId()));
      ids.androidId = androidId ?? (await this.getDeviceId());
      const clickId = await orNull(() => this.bridge.getClickId());
      if (typeof clickId === 'string' && clickId !== '') ids.clickId = clickId;
    } catch (error) {
      logError('getAttributionIds failed', error);
    }
    return ids;
  }

  /** OAID, IMEI (only when asked for) and user agent; the first failing source ends the collection. */
  async collectDeviceIds(includeImei: boolean): Promise<DeviceIds> {
    if (!this.started) throw new ConsentPendingError('collectDeviceIds');
    const ids: DeviceIds = {};
    try {
      await this.sources.registerOaid();
      const oaid = validDeviceIdOrNull(await this.sources.getOaid());
      if (oaid !== null) ids.oaid = oaid;
      if (includeImei) {
        const imei = validDeviceIdOrNull(await this.sources.getImei());
        if (imei !== null) ids.imei = imei;
      }
      this.userAgentProperties ??= this.sources.getUserAgentProperties();
      const ua = validDeviceIdOrNull((await this.userAgentProperties).webViewUserAgent);
      if (ua !== null) ids.ua = ua;
    } catch {
      // What was collected before the failing source is still worth sending.
    }
    return ids;
  }

  private async registerAndCollect(): Promise<AttributionIds> {
    try {
      await this.bridge.registerApp();
      return await this.getAttributionIds();
    } catch (error) {
      logError('DeviceIdentityService.init failed', error);
      return {};
    }
  }

  private async findDeviceId(): Promise<string> {
    const stored = validDeviceIdOrNull(await this.preferences.readString(PreferenceKeys.deviceId));
    if (stored !== null) return stored;
    const id = (await this.fromAdvertisingId()) ?? (await this.fromOaid()) ?? this.newUuid();
    await this.preferences.setString(PreferenceKeys.deviceId, id);
    return id;
  }

  private async fromAdvertisingId(): Promise<string | null> {
    return validDeviceIdOrNull(await orNull(() => this.sources.getAdvertisingId()));
  }

  private async fromOaid(): Promise<string | null> {
    const oaid = await orNull(async () => {
      await this.sources.registerOaid();
      return this.sources.getOaid();
    });
    const valid = validDeviceIdOrNull(oaid);
    return valid === null ? null : deviceIdFromOaid(valid);
  }
}
