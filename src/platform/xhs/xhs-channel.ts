/**
 * Our layer over the native method channel "fl_xhs_share" to the Xiaohongshu share SDK: calls from
 * the app to the native side, and one handler for the calls the native side makes back.
 */

export const XHS_CHANNEL_NAME = 'fl_xhs_share';

/** A call from the native side: its method name and its arguments (maps, lists, bytes, numbers, texts, null). */
export interface XhsNativeCall {
  readonly method: string;
  readonly arguments: unknown;
}

/** Answers a native call; its result goes back to the native side. */
export type XhsCallHandler = (call: XhsNativeCall) => Promise<unknown>;

export interface XhsChannel {
  /** Whether a native side with the SDK answers on this channel at all (a browser has none). */
  readonly connected: boolean;
  /** Calls the native method with the arguments and resolves with its answer; rejects when the native side fails. */
  invoke(method: string, args?: unknown): Promise<unknown>;
  /** Installs the handler of native calls in place of any earlier one; null removes it. */
  setHandler(handler: XhsCallHandler | null): void;
}
