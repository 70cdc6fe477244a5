// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appLogger } from '../../core/logger';
import { setAppXhsChannel } from '../../platform/xhs/app-xhs-channel';
import { FakeXhsChannel } from '../../platform/xhs/fake-xhs-channel.test-support';
import { WebXhsChannel } from '../../platform/xhs/web-xhs-channel';
import { XhsSharePlugin } from './xhs-share-plugin';
import { XhsImageSource, XhsShareRequest, type XhsRequest } from './xhs-share-request';
import { JPEG_BYTES } from './share-picture.test-support';

const registration = {
  appKey: '0123456789abcdef0123456789abcdef',
  universalLink: 'https://app.quellory.example/wechat/',
};

describe('XhsSharePlugin', () => {
  afterEach(() => vi.restoreAllMocks());

  it('writes each app call on the channel as the SDK reads it', async () => {
    const channel = new FakeXhsChannel();
    const plugin = new XhsSharePlugin(channel);
    expect(await plugin.registerXhsApp(registration)).toBe(true);
    expect(await plugin.isXhsInstalled()).toBe(true);
    const shared = await plugin.shareToXhs(
      XhsShareRequest.ofImage(JPEG_BYTES, 'I went to the park.\n我去了公园。'),
    );
    expect(shared.isRight && shared.value).toBe(true);
    expect(channel.invoked).toEqual([
      {
        method: 'registerApp',
        arguments: {
          appkey: registration.appKey,
          iOS: true,
          android: true,
          universalLink: registration.universalLink,
        },
      },
      { method: 'isXhsInstalled', arguments: null },
      {
        method: 'shareImage',
        arguments: {
          type: 0,
          source: [{ source: JPEG_BYTES, schema: 3, suffix: '.png' }],
          title: null,
          description: 'I went to the park.\n我去了公园。',
          messageAction: null,
          mediaTagName: null,
          compressThumbnail: true,
          msgSignature: null,
        },
      },
    ]);
    // Every key goes out, in the SDK's order, nulls included.
    const map = channel.invoked[2]!.arguments as Record<string, unknown>;
    expect(Object.keys(map)).toEqual([
      'type',
      'source',
      'title',
      'description',
      'messageAction',
      'mediaTagName',
      'compressThumbnail',
      'msgSignature',
    ]);
  });

  it.each<[string, Uint8Array]>([
    ['JPEG bytes', JPEG_BYTES],
    ['PNG bytes', new Uint8Array([0x89, 0x50, 0x4e, 0x47])],
    ['no bytes', new Uint8Array(0)],
  ])('gives %s the schema 3 and the suffix ".png"', (_case, bytes) => {
    expect(XhsImageSource.ofBytes(bytes).toJson()).toEqual({ source: bytes, schema: 3, suffix: '.png' });
  });

  it.each<[string, XhsRequest, string | null]>([
    ['a video request under "shareVideo"', { kind: 'video', toJson: () => ({ type: 1 }) }, 'shareVideo'],
    ['no request of an unknown kind', { kind: 'article', toJson: () => ({}) }, null],
  ])('sends %s', async (_case, request, method) => {
    const channel = new FakeXhsChannel();
    const shared = await new XhsSharePlugin(channel).shareToXhs(request);
    expect(channel.invoked.map((c) => c.method)).toEqual(method === null ? [] : [method]);
    if (method === null) expect(shared.isLeft && shared.value).toBe('no method mapper found[article]');
  });

  it.each<[string, FakeXhsChannel | WebXhsChannel]>([
    [
      'the SDK says no',
      Object.assign(new FakeXhsChannel(), {
        answers: new Map([
          ['isXhsInstalled', false],
          ['registerApp', null],
        ]),
      }),
    ],
    [
      'the native side fails',
      Object.assign(new FakeXhsChannel(), {
        answers: new Map([
          ['isXhsInstalled', new Error('no SDK')],
          ['registerApp', new Error('no SDK')],
        ]),
      }),
    ],
    ['the browser has no SDK', new WebXhsChannel()],
  ])('answers false, without rejecting, when %s', async (_case, channel) => {
    const plugin = new XhsSharePlugin(channel);
    expect([await plugin.isXhsInstalled(), await plugin.registerXhsApp(registration)]).toEqual([
      false,
      false,
    ]);
  });

  it.each<[string, unknown, string]>([
    ['with a detail', { detail: 'share start' }, 'XhsShareLog: share start'],
    ['without a detail', {}, 'XhsShareLog: '],
    ['without arguments', null, 'XhsShareLog: '],
  ])('logs the SDK log call %s and answers it empty', async (_case, args, line) => {
    const log = vi.spyOn(appLogger, 'log');
    const channel = new FakeXhsChannel();
    new XhsSharePlugin(channel);
    expect(await channel.callApp('xhsShareLog', args)).toBeNull();
    expect(log).toHaveBeenCalledWith('debug', line);
  });

  it("talks over the app's channel when it is given none", async () => {
    const channel = new FakeXhsChannel();
    setAppXhsChannel(channel);
    try {
      expect(await new XhsSharePlugin().isXhsInstalled()).toBe(true);
      expect(channel.invoked.map((c) => c.method)).toEqual(['isXhsInstalled']);
    } finally {
      setAppXhsChannel(undefined);
    }
    expect(await new XhsSharePlugin().isXhsInstalled()).toBe(false);
  });

  it('ignores the share result, and a second plugin takes over the native calls', async () => {
    const log = vi.spyOn(appLogger, 'log');
    const channel = new FakeXhsChannel();
    new XhsSharePlugin(channel);
    expect(await channel.callApp('xhsShareCallback', { errorCode: -1 })).toBeNull();
    expect(log).not.toHaveBeenCalled();
    const second = new XhsSharePlugin(channel);
    const onCall = vi.spyOn(second as unknown as { onNativeCall: () => Promise<null> }, 'onNativeCall');
    await channel.callApp('xhsShareLog', { detail: 'x' });
    expect(onCall).toHaveBeenCalledTimes(1);
  });
});
