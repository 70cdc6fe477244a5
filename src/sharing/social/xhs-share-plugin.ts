/** The app's end of the Xiaohongshu channel: registration, the installed check, shares, and the SDK's calls back. */
import { buildSettings } from '../../core/config/build-settings';
import { logDebug, logWarning } from '../../core/logger';
import { left, right, type Either } from '../../core/result/either';
import type { XhsChannel, XhsNativeCall } from '../../platform/xhs/xhs-channel';
import { appXhsChannel } from '../../platform/xhs/app-xhs-channel';
import type { XhsRequest } from './xhs-share-request';

/** The channel method of each request kind; the video kind is reserved, the app sends none. */
const methodOfKind: ReadonlyMap<string, string> = new Map([
  ['image', 'shareImage'],
  ['video', 'shareVideo'],
]);

export interface XhsRegistration {
  readonly appKey: string;
  readonly universalLink: string;
}

/** The build's registration values: the Xiaohongshu key and the app's universal link. */
export function xhsRegistration(): XhsRegistration {
  return { appKey: buildSettings.xhsAppKey, universalLink: buildSettings.wechatUniversalLink };
}

export class XhsSharePlugin {
  /** Installs the handler of the SDK's calls, in place of an earlier plugin's. */
  constructor(private readonly channel: XhsChannel = appXhsChannel()) {
    channel.setHandler((call) => this.onNativeCall(call));
  }

  /** True when the SDK took the registration; never rejects. */
  registerXhsApp(registration: XhsRegistration = xhsRegistration()): Promise<boolean> {
    return this.ask('registerApp', {
      appkey: registration.appKey,
      iOS: true,
      android: true,
      universalLink: registration.universalLink,
    });
  }

  /** Whether this build has the SDK behind the channel at all; without it no share can happen. */
  get hasChannel(): boolean {
    return this.channel.connected;
  }

  isXhsInstalled(): Promise<boolean> {
    return this.ask('isXhsInstalled');
  }

  /** Sends the request under its kind's method; a kind without a method is not sent. */
  async shareToXhs(request: XhsRequest): Promise<Either<string, boolean>> {
    const method = methodOfKind.get(request.kind);
    if (method === undefined) return left(`no method mapper found[${request.kind}]`);
    return right(await this.ask(method, request.toJson()));
  }

  private async ask(method: string, args?: unknown): Promise<boolean> {
    try {
      return (await this.channel.invoke(method, args)) === true;
    } catch (error) {
      logWarning(`Xiaohongshu ${method} failed: ${String(error)}`);
      return false;
    }
  }

  /** The SDK's log lines go to the debug log; its share results are not used. Each call is answered empty. */
  private onNativeCall(call: XhsNativeCall): Promise<null> {
    if (call.method === 'xhsShareLog') logDebug(`XhsShareLog: ${detailOf(call.arguments)}`);
    return Promise.resolve(null);
  }
}

function detailOf(args: unknown): string {
  if (typeof args !== 'object' || args === null) return '';
  const detail = (args as Record<string, unknown>).detail;
  return detail === undefined || detail === null ? '' : String(detail);
}
