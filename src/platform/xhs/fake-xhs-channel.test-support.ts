import type { XhsCallHandler, XhsChannel, XhsNativeCall } from './xhs-channel';

/**
 * A native side for tests: records every call the app makes, answers each method as told (true
 * by default, or a failure), and makes native calls back into the installed handler.
 */
export class FakeXhsChannel implements XhsChannel {
  /** False stands for a build without the SDK behind the channel. */
  connected = true;
  readonly invoked: XhsNativeCall[] = [];
  readonly answers = new Map<string, unknown>();
  private handler: XhsCallHandler | null = null;

  invoke(method: string, args?: unknown): Promise<unknown> {
    this.invoked.push({ method, arguments: args ?? null });
    const answer = this.answers.has(method) ? this.answers.get(method) : true;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  setHandler(handler: XhsCallHandler | null): void {
    this.handler = handler;
  }

  /** Calls the app as the native SDK does; rejects when no handler is installed. */
  callApp(method: string, args: unknown = null): Promise<unknown> {
    if (this.handler === null) return Promise.reject(new Error(`no handler for ${method}`));
    return this.handler({ method, arguments: args });
  }
}
