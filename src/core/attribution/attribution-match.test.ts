// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FakeAttributionBridge } from '../../platform/attribution/fake-attribution-bridge.test-support';
import { FakeDeviceIdSources } from '../../platform/device/fake-device-id-sources.test-support';
import { AttributionMatch, buildMatchBody, type MatchBody, type TrackMatchApi } from './attribution-match';
import { MemoryPreferencePort } from '../preferences/memory-preference-port.test-support';
import { PreferenceAccessor } from '../preferences/preference-accessor';
import { PreferenceStore } from '../preferences/preference-store';
import { DeviceIdentityService } from './device-identity-service';

/**
 * Stores each body before handing back the answer, so a request that is set to fail is still
 * counted.
 */
class RecordingTrackApi implements TrackMatchApi {
  readonly bodies: MatchBody[] = [];
  answer: Promise<unknown> = Promise.resolve({ msg: 'success' });
  trackMatch(body: MatchBody): Promise<unknown> {
    this.bodies.push(body);
    return this.answer;
  }
}

/**
 * Builds the nesting that reviewChannels walks through. The channels are untyped so that a
 * malformed value can be passed too.
 */
function reviewConfig(channels: unknown) {
  return { reviewConfig: { extra: { channels } } };
}

/**
 * Gives each id a distinct value, so a mix-up between fields would show in the body. No idfv is
 * set, and the expected bodies have none.
 */
function setup() {
  const bridge = new FakeAttributionBridge();
  const sources = new FakeDeviceIdSources();
  sources.oaid = 'oaid-1';
  sources.imei = 'imei-1';
  sources.userAgentProperties = { webViewUserAgent: 'Agent/1' };
  bridge.androidId = 'android-1';
  bridge.clickId = 'click-1';
  // This stored id is what android_id falls back to when the bridge cannot give an Android id.
  const preferences = new PreferenceStore(
    new PreferenceAccessor(new MemoryPreferencePort({ device_id: 'device-1' })),
  );
  const identity = new DeviceIdentityService(bridge, preferences, sources);
  identity.start();
  const api = new RecordingTrackApi();
  return { bridge, sources, api, match: new AttributionMatch(identity, api) };
}

describe('match body', () => {
  it('writes the device ids, then click_id, idfv, android_id, then config, in that order', () => {
    const body = buildMatchBody(
      { oaid: 'o', imei: 'i', ua: 'u' },
      { androidId: 'a', clickId: 'c', idfv: 'v' },
      true,
    );
    // Compared as text because toEqual ignores key order. The attribution ids are passed in a
    // different order, so the result shows the order in which buildMatchBody writes them.
    expect(JSON.stringify(body)).toBe(
      '{"oaid":"o","imei":"i","ua":"u","click_id":"c","idfv":"v","android_id":"a","config":{"activateWhenMatch":true}}',
    );
  });

  it('leaves out what is absent', () => {
    // Absent ids leave no key at all, while config is written even when there is nothing else.
    expect(JSON.stringify(buildMatchBody({}, {}, false))).toBe('{"config":{"activateWhenMatch":false}}');
  });
});

describe('AttributionMatch.send', () => {
  // The IMEI is left out only when the build's own channel is in the list, here "huawei". A
  // missing configuration gives an empty list, so the IMEI stays. The plain string "huawei" counts
  // as no list too; without the array check, its own includes method would match and drop the
  // IMEI. The firstLaunch flag affects only activateWhenMatch.
  it.each([
    {
      case: 'a channel outside review: IMEI included',
      config: reviewConfig(['xiaomi']),
      firstLaunch: true,
      expected: {
        oaid: 'oaid-1',
        imei: 'imei-1',
        ua: 'Agent/1',
        click_id: 'click-1',
        android_id: 'android-1',
        config: { activateWhenMatch: true },
      },
    },
    {
      case: 'the channel under review: no IMEI',
      config: reviewConfig(['huawei', 'xiaomi']),
      firstLaunch: false,
      expected: {
        oaid: 'oaid-1',
        ua: 'Agent/1',
        click_id: 'click-1',
        android_id: 'android-1',
        config: { activateWhenMatch: false },
      },
    },
    {
      case: 'no stored configuration',
      config: null,
      firstLaunch: false,
      expected: {
        oaid: 'oaid-1',
        imei: 'imei-1',
        ua: 'Agent/1',
        click_id: 'click-1',
        android_id: 'android-1',
        config: { activateWhenMatch: false },
      },
    },
    {
      case: 'channels that are not a list',
      config: reviewConfig('huawei'),
      firstLaunch: false,
      expected: expect.objectContaining({ imei: 'imei-1' }) as unknown,
    },
  ])('sends $case', async ({ config, firstLaunch, expected }) => {
    const { api, match } = setup();
    await match.send(config, firstLaunch);
    expect(api.bodies).toEqual([expected]);
  });

  it('sends no click_id without a click id, and the device id as android_id without an Android id', async () => {
    const { api, bridge, match } = setup();
    // buildMatchBody skips undefined but would write null, so a null click id has to be turned
    // into undefined before it gets there.
    bridge.clickId = null;
    bridge.androidId = new Error('no bridge');
    await match.send(reviewConfig(['huawei']), true);
    expect(api.bodies[0]).not.toHaveProperty('click_id');
    expect(api.bodies[0]).toHaveProperty('android_id', 'device-1');
  });

  it('ignores a failed request', async () => {
    const { api, match } = setup();
    // The rejection is caught and logged inside send, so its promise still resolves. The one
    // recorded body shows that the request was reached and that no earlier step failed instead.
    api.answer = Promise.reject(new Error('offline'));
    await expect(match.send(null, false)).resolves.toBeUndefined();
    expect(api.bodies).toHaveLength(1);
  });
});
