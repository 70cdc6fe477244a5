/** The WebSocket client facility behind `SocketService`: one implementation for Node, one for browsers. */

/** Handshake headers of the conversation socket, in the order they are sent. */
export interface SocketHandshake {
  readonly authorization: string;
  readonly conversationid: string;
}

export interface SocketChannelListener {
  onOpen(): void;
  onMessage(data: string): void;
  onError(error: unknown): void;
  /** The connection has ended; code and reason are null when the peer sent none. */
  onClose(code: number | null, reason: string | null): void;
}

export interface SocketChannel {
  /** Starts the closing handshake without waiting for it. */
  close(code: number): void;
}

export interface SocketTransport {
  open(url: string, handshake: SocketHandshake, listener: SocketChannelListener): SocketChannel;
}

/** 1005 means the close frame carried no code. */
export function closeCodeOrNull(code: number | undefined): number | null {
  return code === undefined || code === 1005 ? null : code;
}

export function closeReasonOrNull(reason: string | undefined): string | null {
  return reason === undefined || reason === '' ? null : reason;
}
