// @vitest-environment node
import { connect, createServer, type Server, type Socket } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startStubServer, type RunningStub } from '../../../stub-api/serve';
import { unusedPort } from '../../../stub-api/unused-port.test-support';
import type { SocketSession } from '../../../stub-api/stub-api';
import { EventBus } from '../event-bus';
import { appLogger } from '../logger';
import { NodeSocketTransport } from './node-socket-transport';
import { SocketService, type TokenProvider } from './socket-service';
import { WsEvent } from './ws-event';

let stub: RunningStub;
beforeAll(async () => {
  stub = await startStubServer();
});
afterAll(() => stub.close());
// Tests read sockets[0] and count the list, so each must start with an empty one. Closing is
// asynchronous, hence the wait.
afterEach(async () => {
  stub.api.closeSockets(1001);
  await vi.waitFor(() => expect(stub.api.sockets).toHaveLength(0));
});

/**
 * The default url is read on each call, after beforeAll has set the stub. A token given as a
 * function is used as the provider itself; any other value is wrapped in one.
 */
function setup(
  token: string | null | TokenProvider = 'token-abc',
  url = stub.wsUrl,
  handshakeTimeoutMs?: number,
) {
  const bus = new EventBus();
  const events: WsEvent[] = [];
  bus.on(WsEvent, (event) => events.push(event));
  const provider = typeof token === 'function' ? token : () => token;
  const service = new SocketService(provider, new NodeSocketTransport(), url, bus, handshakeTimeoutMs);
  return { service, events };
}

/** A token provider that answers only when told to. */
function lateToken() {
  const waiting: ((token: string) => void)[] = [];
  const provider: TokenProvider = () => new Promise<string>((resolve) => waiting.push(resolve));
  return { provider, answer: () => waiting.splice(0).forEach((resolve) => resolve('token-late')) };
}

const closed = (conversationId: string) => new WsEvent.close({ conversationId });

/**
 * Gives a stray event or socket 50 ms to turn up before a test claims that there is none.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

/**
 * Resolves with the close code as the server sees it. Call it before the step that ends the
 * socket, since a close that has already fired is not reported again.
 */
function closeCodeOf(session: SocketSession): Promise<number> {
  return new Promise((resolve) => session.socket.once('close', (code: number) => resolve(code)));
}


describe('SocketService', () => {
  it('opens the socket with the stored token and the conversation id as handshake headers', async () => {
    const { service } = setup('Bearer t-1');
    await expect(service.connect('conv-1')).resolves.toBe(true);
    expect(stub.api.sockets).toHaveLength(1);
    expect(stub.api.sockets[0]).toMatchObject({ authorization: 'Bearer t-1', conversationId: 'conv-1' });
  });

  // Of these codes 4001 alone becomes needAuth; an abnormal 1006 and a normal 1000 both become a
  // plain close.
  it.each([
    [4001, new WsEvent.needAuth({ conversationId: 'conv-1' })],
    [1006, new WsEvent.close({ conversationId: 'conv-1' })],
    [1000, new WsEvent.close({ conversationId: 'conv-1' })],
  ])('publishes exactly one event when the server ends the socket with %i', async (code, expected) => {
    const { service, events } = setup();
    await service.connect('conv-1');
    stub.api.closeSockets(code, 'bye');
    await vi.waitFor(() => expect(events).toHaveLength(1));
    // The wait above returns at the first event, so this pause is what would reveal a second one.
    await settle();
    expect(events).toEqual([expected]);
    expect(String(events[0])).toBe(`WsEvent.${expected.$case}(conversationId: conv-1)`);
  });

  it("closes a conversation's replaced socket with 1000 and tells its owner once", async () => {
    const { service, events } = setup();
    await service.connect('conv-1');
    const first = stub.api.sockets[0]!;
    // The listener has to be in place before the second connect, which is what closes this socket.
    const firstClosed = closeCodeOf(first);

    await expect(service.connect('conv-1')).resolves.toBe(true);
    expect(await firstClosed).toBe(1000);
    expect(stub.api.sockets).toHaveLength(1);
    await settle();
    // One event for the replaced socket, although its conversation has a live socket again.
    expect(events).toEqual([closed('conv-1')]);

    stub.api.closeSockets(1006);
    // The second event belongs to the new socket, so replacing the first did not silence its
    // successor.
    await vi.waitFor(() => expect(events).toEqual([closed('conv-1'), closed('conv-1')]));
  });

  it('holds one socket per conversation, and closes only the one named', async () => {
    const { service, events } = setup();
    await service.connect('conv-1');
    await service.connect('conv-2');
    expect(stub.api.sockets.map((s) => s.conversationId)).toEqual(['conv-1', 'conv-2']);
    const firstClosed = closeCodeOf(stub.api.sockets[0]!);
    // A close asked for through the service publishes no event, unlike a replacement or an end
    // from the server.
    service.close('conv-1');
    expect(await firstClosed).toBe(1000);
    await settle();
    expect(stub.api.sockets.map((s) => s.conversationId)).toEqual(['conv-2']);
    expect(events).toEqual([]);
    // No socket is held for conv-9, so this changes nothing.
    service.close('conv-9');
    expect(stub.api.sockets).toHaveLength(1);
  });

  it('closes its socket with 1000 on close, and that end publishes nothing', async () => {
    const { service, events } = setup();
    await service.connect('conv-1');
    const ended = closeCodeOf(stub.api.sockets[0]!);
    service.close('conv-1');
    expect(await ended).toBe(1000);
    await settle();
    expect(events).toEqual([]);
    // The conversation's socket is already gone, and closing again must be harmless.
    expect(() => service.close('conv-1')).not.toThrow();
  });

  // A missing token and an empty one are treated alike: connect answers false without reaching the
  // server.
  it.each([[null], ['']])('answers false and opens nothing when the stored token is %j', async (token) => {
    const { service } = setup(token);
    await expect(service.connect('conv-1')).resolves.toBe(false);
    await settle();
    expect(stub.api.sockets).toHaveLength(0);
  });

  it('answers false and publishes nothing when the server cannot be reached', async () => {
    const { service, events } = setup('token-abc', `ws://127.0.0.1:${await unusedPort()}/wss/connect`);
    await expect(service.connect('conv-1')).resolves.toBe(false);
    await settle();
    // The socket never opened, so its failure is told through the false result alone and no close
    // event follows.
    expect(events).toEqual([]);
  });

  it('answers false for a connect replaced before its handshake finished', async () => {
    const { service, events } = setup();
    // Neither call is awaited here, so the second starts while the first is still under way.
    const first = service.connect('conv-1');
    const second = service.connect('conv-1');
    expect(await first).toBe(false);
    expect(await second).toBe(true);
    await settle();
    expect(stub.api.sockets.map((s) => s.conversationId)).toEqual(['conv-1']);
    // Unlike the replacement of an open socket, this one publishes nothing: the first caller
    // learns of it from its false result.
    expect(events).toEqual([]);
  });

  // A close cancels a connect that is still waiting for its token, but only for the same
  // conversation: closing conv-1 leaves no socket, closing conv-2 lets conv-1 open.
  it.each<[string, string, boolean]>([
    ['its own close', 'conv-1', false],
    ["another conversation's close", 'conv-2', true],
  ])('a connect still reading the token after %s opens %s', async (_name, closed, opens) => {
    const token = lateToken();
    const { service, events } = setup(token.provider);
    const connecting = service.connect('conv-1');
    service.close(closed);
    // This works only because connect asks for the token before it returns; otherwise there would
    // be no request to answer yet.
    token.answer();
    await expect(connecting).resolves.toBe(opens);
    await settle();
    expect(stub.api.sockets.map((s) => s.conversationId)).toEqual(opens ? ['conv-1'] : []);
    expect(events).toEqual([]);
    // The close did not poison the conversation: the next connect opens.
    const again = service.connect('conv-1');
    // The first answer emptied the list, so the new connect needs its own.
    token.answer();
    await expect(again).resolves.toBe(true);
    await vi.waitFor(() => expect(stub.api.sockets.map((s) => s.conversationId)).toEqual(['conv-1']));
  });

  it('gives up on a handshake that is never answered, and the next connect works', async () => {
    // The first connection is accepted and never answered; later ones are passed on to the stub.
    const held: Socket[] = [];
    let heldClosed = false;
    // A plain TCP server between client and stub. It takes the first connection and stays silent,
    // so the WebSocket handshake cannot finish.
    const server: Server = createServer((socket) => {
      if (held.length === 0) {
        held.push(socket);
        // Reading and discarding the data lets the socket notice the client's end and emit close.
        socket.resume().on('close', () => (heldClosed = true));
        return;
      }
      // Later connections are piped both ways to the stub's port, so their handshake completes as
      // usual.
      const upstream = connect(Number(new URL(stub.url).port), '127.0.0.1');
      socket.pipe(upstream).pipe(socket);
      // An error on either side tears down the other; without a listener, Node would throw the
      // error.
      socket.on('error', () => upstream.destroy());
      upstream.on('error', () => socket.destroy());
    });
    // Port 0 lets the system choose a free port, which is read back from the address below.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as { port: number };
    const log = vi.spyOn(appLogger, 'log');
    // The last argument cuts the handshake limit to 200 ms, so the timeout comes well within the
    // 1000 ms allowed below.
    const { service, events } = setup('token-abc', `ws://127.0.0.1:${port}/wss/connect`, 200);

    const startedAt = Date.now();
    await expect(service.connect('conv-1')).resolves.toBe(false);
    expect(Date.now() - startedAt).toBeLessThan(1000);
    expect(log).toHaveBeenCalledWith('debug', 'socket error: timeout');
    // Giving up must also drop the connection, not just answer false and leave it open.
    await vi.waitFor(() => expect(heldClosed).toBe(true));

    // `held` now has one socket, so this connection is passed on to the stub.
    await expect(service.connect('conv-1')).resolves.toBe(true);
    expect(stub.api.sockets.map((s) => s.conversationId)).toEqual(['conv-1']);
    await settle();
    expect(events).toEqual([]);
    service.close('conv-1');
    // The server finishes closing only once its connections have ended, so a held socket must not
    // be left behind.
    for (const socket of held) socket.destroy();
    server.close();
  });
});
