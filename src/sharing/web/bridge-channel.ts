/**
 * How a page in a frame posts bridge texts to the app: each text travels in an envelope naming the
 * bridge's channel, so the app tells them from whatever else a page may post to its parent.
 */
export interface BridgeChannelMessage {
  readonly channel: string;
  readonly text: string;
}

export function bridgeChannelMessage(channel: string, text: string): BridgeChannelMessage {
  return { channel, text };
}

/** The bridge text of a posted message, or null unless it is an envelope of `channel` holding a text. */
export function bridgeTextOnChannel(data: unknown, channel: string): string | null {
  if (data === null || typeof data !== 'object') return null;
  const { channel: named, text } = data as Partial<Record<keyof BridgeChannelMessage, unknown>>;
  return named === channel && typeof text === 'string' ? text : null;
}
