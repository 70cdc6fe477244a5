// @vitest-environment node
import { maskPersonalData } from '../../core/logger';
import { describe, expect, it } from 'vitest';
import { FakePushSdk } from './fake-push-sdk.test-support';
import { PushService } from './push-service';

/**
 * The two keys differ, so a swap between the Android and iOS positions would show.
 */
const settings = { androidAppKey: 'a'.repeat(24), iosAppKey: 'b'.repeat(24), channel: 'huawei' };

function setup() {
  const sdk = new FakePushSdk();
  return { sdk, push: new PushService(sdk, settings) };
}

/**
 * A zero timer fires after the pending promise callbacks have run, so steps that are ready to
 * follow have happened by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PushService', () => {
  it('answers true at once and starts common set-up, page collection and registration in order', async () => {
    const { sdk, push } = setup();
    sdk.hold('initCommon');
    sdk.hold('register');
    expect(push.initPush()).toBe(true);
    // Checked without any await: all three calls go out synchronously. `initCommon` stays held to
    // the end of the test, so this also shows that page collection, `register` and the later
    // `enable` do not wait for it.
    expect(sdk.calls).toEqual([
      { method: 'initCommon', args: ['a'.repeat(24), 'b'.repeat(24), 'huawei', null] },
      { method: 'setPageCollectionModeAuto' },
      { method: 'register', args: { iOSAppkey: 'b'.repeat(24), iOSChannel: 'huawei' } },
    ]);
    // "enable" follows only once "register" has completed.
    await flush();
    expect(sdk.methods()).not.toContain('enable');
    sdk.release('register');
    await flush();
    expect(sdk.calls.at(-1)).toEqual({ method: 'enable', args: true });
    // A second start still answers true but does not register again.
    expect(push.initPush()).toBe(true);
    expect(sdk.methods().filter((m) => m === 'register')).toHaveLength(1);
  });

  it('touches the SDK not at all before initPush', async () => {
    const { sdk, push } = setup();
    expect(await push.getPushDeviceToken()).toBeNull();
    // Not awaited, because an alias change asked for before start waits for that start, which does
    // not come in this test.
    void push.setPushAlias('user-1');
    await flush();
    expect(sdk.calls).toEqual([]);
  });

  it('gives the device token after start, hidden in logs from then on, and null when the SDK fails', async () => {
    const { sdk, push } = setup();
    push.initPush();
    expect(await push.getPushDeviceToken()).toBe('push-token-1');
    // Only the token is masked; the arrow before it stays.
    expect(maskPersonalData('==========>push-token-1')).toBe('==========>***');
    sdk.fail('getDeviceToken');
    expect(await push.getPushDeviceToken()).toBeNull();
  });

  it('runs alias changes asked for before start after registration, in order', async () => {
    const { sdk, push } = setup();
    // Both changes are requested before `initPush`, and their promises are kept to be awaited
    // after the start.
    const removed = push.removePushAlias('old-user');
    const set = push.setPushAlias('new-user');
    sdk.hold('enable');
    push.initPush();
    await flush();
    // Holding `enable` shows that alias changes wait for the whole registration, not just for
    // `register`.
    expect(sdk.methods()).not.toContain('removeAlias');
    sdk.release('enable');
    expect(await removed).toBe(true);
    expect(await set).toBe(true);
    // The removal has to reach the SDK before the new alias, in the order requested.
    expect(sdk.calls.slice(-2)).toEqual([
      { method: 'removeAlias', args: { alias: 'old-user', type: 'pelix' } },
      { method: 'setAlias', args: { alias: 'new-user', type: 'pelix' } },
    ]);
  });

  it('still sets the alias when registration fails, and a failed alias call answers null', async () => {
    const { sdk, push } = setup();
    // A failed `register` skips `enable` but lets the alias queue go on. The failed removal
    // likewise answers null without blocking the `setAlias` behind it.
    sdk.fail('register');
    sdk.fail('removeAlias');
    push.initPush();
    expect(await push.removePushAlias('old-user')).toBeNull();
    expect(await push.setPushAlias('new-user')).toBe(true);
    expect(sdk.methods()).not.toContain('enable');
  });
});
