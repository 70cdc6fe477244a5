import type { XhsCallHandler, XhsChannel } from './xhs-channel';

/**
 * A browser has no Xiaohongshu SDK behind the channel: every call answers false (not registered,
 * not installed, not shared), and no native call ever arrives.
 */
export class WebXhsChannel implements XhsChannel {
  readonly connected = false;
  private handler: XhsCallHandler | null = null;

  invoke(_method: string, _args?: unknown): Promise<unknown> {
    return Promise.resolve(false);
  }

  setHandler(handler: XhsCallHandler | null): void {
    this.handler = handler;
  }

  get hasHandler(): boolean {
    return this.handler !== null;
  }
}

export const webXhsChannel: XhsChannel = new WebXhsChannel();
