// @vitest-environment node
import WsClient from 'ws';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { startStubServer, type RunningStub } from '../../../stub-api/serve';
import { EventBus } from '../event-bus';
import { BrowserSocketTransport } from './browser-socket-transport';
import { SocketService } from './socket-service';
import { WsEvent } from './ws-event';

let stub: RunningStub;
beforeAll(async () => {
  stub = await startStubServer();
});
afterAll(() => stub.close());

it('opens the same path without handshake headers, keeps the token out of the URL, and reports the end', async () => {
  const opened: string[] = [];
  // The injected factory records each URL that the transport asks for.
  const transport = new BrowserSocketTransport((url) => {
    opened.push(url);
    // The `ws` client speaks the browser's WebSocket interface; called this way it sends no headers.
    return new WsClient(url) as unknown as WebSocket;
  });
  const bus = new EventBus();
  const events: WsEvent[] = [];
  bus.on(WsEvent, (event) => events.push(event));
  const service = new SocketService(() => 'secret-token', transport, stub.wsUrl, bus);

  await expect(service.connect('conv-9')).resolves.toBe(true);
  // An exact match: neither the token nor the conversation id was added to the URL.
  expect(opened).toEqual([stub.wsUrl]);
  // The stub saw neither header, so the conversation id in the event below can only come from the
  // service's own side.
  expect(stub.api.sockets[0]).toMatchObject({ authorization: undefined, conversationId: undefined });

  // Code 4001 is published as needAuth, not as a plain close.
  stub.api.closeSockets(4001, 'expired');
  // The end arrives over a real socket, some time after closeSockets returns, so the check is
  // repeated until it holds.
  await vi.waitFor(() => expect(events).toEqual([new WsEvent.needAuth({ conversationId: 'conv-9' })]));
});
