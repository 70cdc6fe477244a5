// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FakeAttributionBridge } from '../../platform/attribution/fake-attribution-bridge.test-support';
import { FakeDeviceIdSources } from '../../platform/device/fake-device-id-sources.test-support';
import { MemoryPreferencePort } from '../preferences/memory-preference-port.test-support';
import { PreferenceAccessor } from '../preferences/preference-accessor';
import { PreferenceStore } from '../preferences/preference-store';
import { deviceIdFromOaid } from './device-id-text';
import { ConsentPendingError, DeviceIdentityService } from './device-identity-service';

/**
 * Must equal the key behind `PreferenceKeys.deviceId`, because the tests seed and check the map
 * directly while the service goes through the store.
 */
const DEVICE_ID_KEY = 'device_id';

/** The real error-safe store over memory, counting writes. */
class MemoryPreferences extends PreferenceStore {
  /**
   * The port's own map, so a test can plant a value without passing through `setString` and
   * without raising `writes`.
   */
  readonly values: Map<string, unknown>;
  writes = 0;
  constructor() {
    // Made before `super` because the accessor needs it and `this` cannot be touched until `super`
    // returns; the local keeps it reachable for `values`.
    const port = new MemoryPreferencePort();
    super(new PreferenceAccessor(port));
    this.values = port.values;
  }
  override async setString(key: string, value: string): Promise<void> {
    this.writes += 1;
    return super.setString(key, value);
  }
}

/**
 * Assigned to a fake's field in place of a value, it stands for a call that fails.
 */
const failure = new Error('native call failed');

/**
 * Gives a service that is already started. `make` builds further services over the same fakes and
 * preferences but leaves them unstarted, which plays the next launch of the app: stored values
 * survive, cached promises do not.
 */
function setup(stored?: string) {
  const bridge = new FakeAttributionBridge();
  const sources = new FakeDeviceIdSources();
  const preferences = new MemoryPreferences();
  // Leaving out `stored` keeps the key absent, which differs from `''`, a stored but invalid id.
  if (stored !== undefined) preferences.values.set(DEVICE_ID_KEY, stored);
  // Shared by every service `make` builds, so a second generated id would be `uuid-2` and could
  // not pass for the first.
  let uuids = 0;
  const make = () => new DeviceIdentityService(bridge, preferences, sources, () => `uuid-${++uuids}`);
  const service = make();
  service.start();
  return { bridge, sources, preferences, service, make };
}

describe('DeviceIdentityService.getDeviceId', () => {
  // The cases walk down the order in `findDeviceId`: stored id, advertising id, hashed OAID,
  // random UUID. A step is passed over when its value is invalid or its call fails; `0000-0000`
  // without its hyphens is only zeros, so it counts as no stored id.
  it.each([
    { case: 'a valid stored id', stored: 'stored-1', adId: 'ad-1', oaid: 'oaid-1', expected: 'stored-1' },
    { case: 'the advertising id', stored: '0000-0000', adId: 'ad-1', oaid: 'oaid-1', expected: 'ad-1' },
    {
      case: 'the grouped MD5 of the OAID',
      stored: '0000-0000',
      adId: null,
      oaid: 'oaid-1',
      expected: deviceIdFromOaid('oaid-1'),
    },
    {
      case: 'the OAID when the advertising id fails',
      stored: undefined,
      adId: failure,
      oaid: 'oaid-1',
      expected: deviceIdFromOaid('oaid-1'),
    },
    {
      case: 'a random UUID when no source has a valid id',
      stored: 'null',
      adId: '00000000-0000-0000-0000-000000000000',
      oaid: 'NULL',
      expected: 'uuid-1',
    },
    {
      case: 'a random UUID when every source fails',
      stored: '',
      adId: failure,
      oaid: failure,
      expected: 'uuid-1',
    },
  ])('gives $case and stores it', async ({ stored, adId, oaid, expected }) => {
    const { sources, preferences, service } = setup(stored);
    sources.advertisingId = adId;
    sources.oaid = oaid;
    expect(await service.getDeviceId()).toBe(expected);
    // A fallback id has to replace the invalid stored one, or the next launch would search again
    // and might settle on another id.
    expect(preferences.values.get(DEVICE_ID_KEY)).toBe(expected);
  });

  it('keeps a random id for the process and for the next start', async () => {
    const { sources, preferences, service, make } = setup();
    sources.advertisingId = failure;
    // A failing registration is enough to rule out the OAID, since `fromOaid` registers and reads
    // inside one `orNull` call.
    sources.register = failure;
    const first = await service.getDeviceId();
    expect(await service.getDeviceId()).toBe(first);
    expect(preferences.writes).toBe(1);
    // A new instance has no cached `deviceId` promise, so the same answer can only come from the
    // preferences. The write count stays at 1 because `findDeviceId` returns a valid stored id
    // before it reaches `setString`.
    const nextStart = make();
    nextStart.start();
    expect(await nextStart.getDeviceId()).toBe(first);
    expect(preferences.writes).toBe(1);
  });
});

describe('DeviceIdentityService attribution ids', () => {
  // `stored-1` is what `getDeviceId` answers here, so it shows up as `androidId` whenever the
  // bridge gives no valid one. The click id has no such fallback: null, empty or failing leaves
  // the key out.
  it.each([
    {
      case: 'valid ids',
      androidId: 'android-1',
      clickId: 'click-1',
      expected: { androidId: 'android-1', clickId: 'click-1' },
    },
    {
      case: 'an invalid Android id and no click id',
      androidId: '0000',
      clickId: null,
      expected: { androidId: 'stored-1' },
    },
    { case: 'failing calls', androidId: failure, clickId: failure, expected: { androidId: 'stored-1' } },
    { case: 'an empty click id', androidId: null, clickId: '', expected: { androidId: 'stored-1' } },
  ])('with $case', async ({ androidId, clickId, expected }) => {
    const { bridge, service } = setup('stored-1');
    bridge.androidId = androidId;
    bridge.clickId = clickId;
    expect(await service.getAttributionIds()).toEqual(expected);
  });

  it('init registers once per process and keeps its result', async () => {
    const { bridge, service } = setup('stored-1');
    bridge.clickId = 'click-1';
    const first = await service.init();
    // Changed between the calls to show that the second `init` collects nothing; both await one
    // promise, hence the identity check with `toBe`.
    bridge.clickId = 'click-2';
    expect(await service.init()).toBe(first);
    expect(first).toEqual({ androidId: 'stored-1', clickId: 'click-1' });
    expect(bridge.calls.filter((c) => c === 'registerApp')).toHaveLength(1);
  });

  it('init answers an empty map when registration fails', async () => {
    const { bridge, service } = setup('stored-1');
    bridge.registered = failure;
    // Registration is awaited before `getAttributionIds`, so its failure skips even the stored id
    // that would otherwise fill `androidId`.
    expect(await service.init()).toEqual({});
  });
});

describe('DeviceIdentityService.collectDeviceIds', () => {
  // The sources are read in the order register, OAID, IMEI, user agent within one `try`. An
  // invalid value only loses its own key, while a failing call also loses all that would follow: a
  // failing IMEI keeps the OAID but drops the user agent.
  it.each([
    {
      case: 'every value, IMEI included',
      includeImei: true,
      script: {},
      expected: { oaid: 'oaid-1', imei: 'imei-1', ua: 'Agent/1' },
    },
    {
      case: 'no IMEI when not asked for',
      includeImei: false,
      script: {},
      expected: { oaid: 'oaid-1', ua: 'Agent/1' },
    },
    {
      case: 'invalid values left out',
      includeImei: true,
      script: { oaid: '0-0', imei: 'null' },
      expected: { ua: 'Agent/1' },
    },
    {
      case: 'nothing after a failing register',
      includeImei: true,
      script: { register: failure },
      expected: {},
    },
    {
      case: 'what came before a failing IMEI',
      includeImei: true,
      script: { imei: failure },
      expected: { oaid: 'oaid-1' },
    },
  ])('collects $case', async ({ includeImei, script, expected }) => {
    const { sources, service } = setup();
    // Later arguments win, so `script` overrides just the defaults it names.
    Object.assign(
      sources,
      { oaid: 'oaid-1', imei: 'imei-1', userAgentProperties: { webViewUserAgent: 'Agent/1' } },
      script,
    );
    expect(await service.collectDeviceIds(includeImei)).toEqual(expected);
    // Of these scripts, only a failing register ends the collection before the IMEI is reached; a
    // failing IMEI call is still recorded as a call.
    expect(sources.calls.includes('getIMEI')).toBe(includeImei && !('register' in script));
  });

  it('reads the user agent once per process', async () => {
    const { sources, service } = setup();
    sources.userAgentProperties = { webViewUserAgent: 'Agent/1' };
    await service.collectDeviceIds(false);
    sources.userAgentProperties = { webViewUserAgent: 'Agent/2' };
    expect((await service.collectDeviceIds(false)).ua).toBe('Agent/1');
    expect(sources.calls.filter((c) => c === 'getProperties')).toHaveLength(1);
  });
});

describe('DeviceIdentityService before consent', () => {
  it('reads nothing from the device until started', async () => {
    const bridge = new FakeAttributionBridge();
    const sources = new FakeDeviceIdSources();
    const preferences = new MemoryPreferences();
    // Built by hand because `setup` would already have started it.
    const service = new DeviceIdentityService(bridge, preferences, sources);
    // The calls report the pending consent as a rejected promise, not a synchronous throw, so the
    // array can be filled before anything is awaited.
    const calls = [
      service.init(),
      service.getDeviceId(),
      service.getAttributionIds(),
      service.collectDeviceIds(true),
    ];
    for (const call of calls) await expect(call).rejects.toBeInstanceOf(ConsentPendingError);
    expect([...bridge.calls, ...sources.calls]).toEqual([]);
    expect(preferences.writes).toBe(0);
    service.start();
    // The same instance recovers because the consent check returns before `deviceId` is assigned,
    // so the earlier rejection was never cached.
    await expect(service.getDeviceId()).resolves.toMatch(/^[0-9a-f-]{36}$/);
  });
});
