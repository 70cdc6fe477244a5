// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FakeWechatSdk } from '../../platform/wechat/fake-wechat-sdk.test-support';
import { webWechatSdk } from '../../platform/wechat/web-wechat-sdk';
import { registerWechatApp, wechatRegistration } from './register-wechat-app';

describe('registerWechatApp', () => {
  it('registers with the build app id and universal link and answers what the SDK says', async () => {
    const sdk = new FakeWechatSdk();
    expect(await registerWechatApp(sdk)).toBe(true);
    // No registration is passed in, so the default argument builds it from the build settings. The
    // comparison is by value, because wechatRegistration returns a new object on each call.
    expect(sdk.registrations).toEqual([wechatRegistration()]);
    expect(wechatRegistration().universalLink).toBe('https://app.quellory.example/wechat/');
    expect(await registerWechatApp(webWechatSdk)).toBe(false);
  });

  it('answers false when the SDK fails', async () => {
    const sdk = new FakeWechatSdk();
    // Replaces the method on this one instance. registerWechatApp awaits the call inside its try
    // block, so the rejection is caught there and becomes false.
    sdk.register = () => Promise.reject(new Error('no channel'));
    expect(await registerWechatApp(sdk)).toBe(false);
  });
});
