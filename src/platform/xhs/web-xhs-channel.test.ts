// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WebXhsChannel } from './web-xhs-channel';

describe('WebXhsChannel', () => {
  it('answers false to every call, and keeps the handler it is given', async () => {
    const channel = new WebXhsChannel();
    // `invoke` looks at neither the method nor the arguments, so these names stand for any call.
    for (const method of ['registerApp', 'isXhsInstalled', 'shareImage', 'shareVideo']) {
      expect(await channel.invoke(method, {})).toBe(false);
    }
    // `hasHandler` is on the class and not on `XhsChannel`, hence the instance built here.
    channel.setHandler(() => Promise.resolve(null));
    expect(channel.hasHandler).toBe(true);
    channel.setHandler(null);
    expect(channel.hasHandler).toBe(false);
  });
});
