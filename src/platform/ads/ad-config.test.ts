// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AdConfig, readAdConfig } from './ad-config';
import { readAdEvent } from './ad-event';

/**
 * No slot is named here, so equality with it also proves that every slot came out unset.
 */
const defaults = new AdConfig({ enable: false, enableFirst: false });

describe('readAdConfig', () => {
  it('reads slots and switches', () => {
    // The unknown key `other` must be dropped without spoiling the rest.
    const config = readAdConfig({ splashId: 's', bannerId: 'b', enable: true, enableFirst: false, other: 1 });
    expect(
      config.equals(new AdConfig({ splashId: 's', bannerId: 'b', enable: true, enableFirst: false })),
    ).toBe(true);
  });

  // The last two rows pair one bad value with a good one: the numeric slot id must also cost the
  // entry its `enable: true`, and the text switch its valid `splashId`. The list is turned away
  // before any key is read.
  it.each([
    ['absent', undefined],
    ['a list', ['splashId']],
    ['a numeric slot id', { splashId: 887766, enable: true }],
    ['a text switch', { splashId: 's', enable: 'true' }],
  ])('gives the all-default config for %s', (_case, extra) => {
    expect(readAdConfig(extra).equals(defaults)).toBe(true);
  });

  it('writes all ten keys', () => {
    // Slots that were not given still appear as keys, and comparing arrays fixes their order too.
    expect(Object.keys(readAdConfig({ splashId: 's' }).toJson())).toEqual([
      'splashId',
      'interstitialId',
      'interstitialHorizontalId',
      'interstitialHalfId',
      'rewardVideoId',
      'bannerId',
      'feedId',
      'drawFeedId',
      'enable',
      'enableFirst',
    ]);
  });
});

describe('readAdEvent', () => {
  it('reads an error event and drops values of the wrong type', () => {
    // The numeric `errMsg` becomes null while the other fields survive, unlike the config, where
    // one bad value resets everything.
    const event = readAdEvent({ adId: 'a', action: 'onAdError', errCode: 40020, errMsg: 7 });
    expect(event?.toString()).toBe(
      'AdEvent(adId: a, action: onAdError, errCode: 40020, errMsg: null, rewardVerify: null, rewardAmount: null, rewardName: null, customData: null, userId: null)',
    );
  });
});
