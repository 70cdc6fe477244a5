import {
  closeCodeOrNull,
  closeReasonOrNull,
  type SocketChannel,
  type SocketChannelListener,
  type SocketHandshake,
  type SocketTransport,
} from './socket-transport';

/**
 * The browser's WebSocket. It cannot send handshake headers, so it opens the same path without them;
 * the token is deliberately kept out of the URL, where proxies and logs would keep it.
 */
export class BrowserSocketTransport implements SocketTransport {
  constructor(private readonly create: (url: string) => WebSocket = (url) => new WebSocket(url)) {}

  open(url: string, _handshake: SocketHandshake, listener: SocketChannelListener): SocketChannel {
    const socket = this.create(url);
    socket.addEventListener('open', () => listener.onOpen());
    socket.addEventListener('message', (event: MessageEvent<unknown>) =>
      listener.onMessage(String(event.data)),
    );
    socket.addEventListener('error', () => listener.onError(new Error('WebSocket error')));
    socket.addEventListener('close', (event: CloseEvent) =>
      listener.onClose(closeCodeOrNull(event.code), closeReasonOrNull(event.reason)),
    );
    return { close: (code) => socket.close(code) };
  }
}
