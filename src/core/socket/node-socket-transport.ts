/*
 * Opens a `ws` client socket and forwards its events to the listener as text, errors and close
 * details. The caller gets back a channel whose one operation is to close the socket.
 */
import WebSocket from 'ws';
import {
  closeCodeOrNull,
  closeReasonOrNull,
  type SocketChannel,
  type SocketChannelListener,
  type SocketHandshake,
  type SocketTransport,
} from './socket-transport';

/** The `ws` client, which sends the handshake headers. */
export class NodeSocketTransport implements SocketTransport {
  open(url: string, handshake: SocketHandshake, listener: SocketChannelListener): SocketChannel {
    const socket = new WebSocket(url, {
      headers: { authorization: handshake.authorization, conversationid: handshake.conversationid },
    });
    socket.on('open', () => listener.onOpen());
    socket.on('message', (data: WebSocket.RawData) => listener.onMessage(data.toString()));
    socket.on('error', (error) => listener.onError(error));
    // `ws` hands the reason over as a Buffer, so it is turned into text before the shared helper
    // sees it.
    socket.on('close', (code, reason) =>
      listener.onClose(closeCodeOrNull(code), closeReasonOrNull(reason.toString())),
    );
    return { close: (code) => socket.close(code) };
  }
}
