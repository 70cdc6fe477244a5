// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLogger } from '../../core/logger';
import { readAdConfig } from './ad-config';
import { AdPlatformError } from './ad-sdk';
import { FakeAdSdk } from './fake-ad-sdk.test-support';
import {
  SPLASH_AD_SAFETY_TIMEOUT_MS,
  splashAdSlotToShow,
  SplashAdService,
  type SplashAdEnd,
} from './splash-ad-service';

const SLOT = 'splash-1';

/**
 * Gives each test its own SDK and service. `ends` collects every report, so a second report shows
 * up as an extra entry instead of passing unnoticed.
 */
function setup() {
  const sdk = new FakeAdSdk();
  const ads = new SplashAdService(sdk, '1234567');
  const ends: SplashAdEnd[] = [];
  const show = () => ads.showSplashAd(SLOT, (end) => ends.push(end));
  return { sdk, ads, ends, show };
}

describe('splashAdSlotToShow', () => {
  // Each row goes through `readAdConfig` first, so the rows also cover its defaults: a missing
  // `enableFirst` reads as false and blocks a first launch, and the text switch in the last row
  // resets the whole config, slot included.
  it.each([
    { extra: {}, firstLaunch: false, show: false },
    { extra: { splashId: '', enable: true, enableFirst: true }, firstLaunch: false, show: false },
    { extra: { splashId: SLOT, enable: false, enableFirst: true }, firstLaunch: false, show: false },
    { extra: { splashId: SLOT, enable: true }, firstLaunch: true, show: false },
    { extra: { splashId: SLOT, enable: true }, firstLaunch: false, show: true },
    { extra: { splashId: SLOT, enable: true, enableFirst: true }, firstLaunch: true, show: true },
    { extra: { splashId: SLOT, enable: 'true', enableFirst: true }, firstLaunch: false, show: false },
  ])('$extra on a first launch $firstLaunch → $show', ({ extra, firstLaunch, show }) => {
    expect(splashAdSlotToShow(readAdConfig(extra), firstLaunch)).toBe(show ? SLOT : null);
  });
});

describe('SplashAdService', () => {
  beforeEach(() => {
    // Must be in place before a test shows an ad, because the safety timer has to be created on
    // the fake clock for `advanceTimersByTime` to reach it.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('starts the SDK and asks for the slot with the given arguments', async () => {
    const { sdk, ads, show } = setup();
    expect(await ads.initAdSdk()).toBe(true);
    await show();
    // Checks order as well as content; `timeout` is the loading limit in seconds, not the safety
    // timeout in milliseconds.
    expect(sdk.calls).toEqual([
      { method: 'initAd', args: { appId: '1234567', config: null, limitPersonalAds: 0 } },
      { method: 'showSplashAd', args: { posId: SLOT, logo: null, timeout: 8 } },
    ]);
  });

  it('reports false when the SDK does not start', async () => {
    const { sdk, ads } = setup();
    // An `Error` as the answer makes the fake reject, so this covers the catch in `initAdSdk`, not
    // an SDK that answers false.
    sdk.initAnswer = new AdPlatformError('init', 'no sdk');
    expect(await ads.initAdSdk()).toBe(false);
  });

  it.each([
    { case: 'the close event', event: { adId: SLOT, action: 'onAdClosed' }, end: 'closed' },
    {
      case: 'the error event',
      event: { adId: SLOT, action: 'onAdError', errCode: 4, errMsg: 'x' },
      end: 'error',
    },
  ])('ends once on $case of its slot', async ({ event, end }) => {
    const { sdk, ends, show } = setup();
    await show();
    // An accepted request is not an end; only an event or the timer may finish it.
    expect(ends).toEqual([]);
    sdk.emit(event);
    // A late close event and the full safety time both follow the first end, and neither may add a
    // report.
    sdk.emit({ adId: SLOT, action: 'onAdClosed' });
    vi.advanceTimersByTime(SPLASH_AD_SAFETY_TIMEOUT_MS);
    expect(ends).toEqual([end]);
    // The end must also drop the subscription, or each ad shown would leave a listener behind.
    expect(sdk.listenerCount).toBe(0);
  });

  it('ignores events of other slots, other actions, empty events and non-maps', async () => {
    const { sdk, ends, show } = setup();
    await show();
    // The second event has the right slot and fails only on its action. The last four never get
    // that far, as `readAdEvent` gives null for them. `emit` calls the listener directly, so a
    // throw on any of them would fail the test.
    for (const event of [
      { adId: 'other', action: 'onAdClosed' },
      { adId: SLOT, action: 'onAdShow' },
      {},
      'x',
      null,
      [SLOT],
    ]) {
      sdk.emit(event);
    }
    expect(ends).toEqual([]);
  });

  it.each([
    { case: 'the SDK declines', answer: false },
    {
      case: 'the SDK refuses with a platform error',
      answer: new AdPlatformError('40020', 'slot not found', 'd'),
    },
    { case: 'the call throws', answer: new TypeError('bad argument') },
  ])('reports notShown at once when $case', async ({ answer }) => {
    const { sdk, ends, show } = setup();
    sdk.showAnswer = answer;
    // The failure reaches the caller through `onEnd` alone; the promise resolves even for an error
    // that is not an `AdPlatformError`.
    await expect(show()).resolves.toBeUndefined();
    expect(ends).toEqual(['notShown']);
    expect(sdk.listenerCount).toBe(0);
  });

  it('logs the platform error with code, message and details', async () => {
    const log = vi.spyOn(appLogger, 'log');
    const { sdk, show } = setup();
    sdk.showAnswer = new AdPlatformError('40020', 'slot not found', 'no fill');
    await show();
    // The details are part of the text, and no error object is passed along, hence the trailing
    // undefined.
    expect(log).toHaveBeenCalledWith(
      'error',
      '展示开屏广告失败 code:40020 msg:slot not found details:no fill',
      undefined,
    );
  });

  it('reports timedOut when the ad never reports', async () => {
    const { ends, show } = setup();
    await show();
    // Stops at 14,999 ms, one short of the limit, so that the next millisecond proves the exact
    // moment.
    vi.advanceTimersByTime(SPLASH_AD_SAFETY_TIMEOUT_MS - 1);
    expect(ends).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ends).toEqual(['timedOut']);
  });

  it('takes an error reported while loading as the end, even when the request is then taken', async () => {
    const { sdk, ends, show } = setup();
    // Runs inside the fake's `showSplashAd`, before its answer. It works only because the service
    // subscribes before it sends the request.
    sdk.onShow = () => sdk.emit({ adId: SLOT, action: 'onAdError' });
    await show();
    // The request is then answered with true, and the time runs out; the timer was cleared by the
    // error, so no `timedOut` follows.
    vi.advanceTimersByTime(SPLASH_AD_SAFETY_TIMEOUT_MS);
    expect(ends).toEqual(['error']);
  });
});
