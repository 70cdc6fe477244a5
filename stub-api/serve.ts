/** The stub API on its own port, for tests that run the real clients in Node. */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createStubApi, type StubApi } from './stub-api';

export interface RunningStub {
  readonly api: StubApi;
  readonly url: string;
  readonly wsUrl: string;
  close(): Promise<void>;
}

/**
 * With port 0 the system picks a free port, so the real one is read back once the server listens.
 */
export async function startStubServer(port = 0): Promise<RunningStub> {
  const api = createStubApi();
  const server = createServer((req, res) => api.handle(req, res));
  api.attach(server);
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const { port: actual } = server.address() as AddressInfo;
  return {
    api,
    url: `http://127.0.0.1:${actual}`,
    wsUrl: `ws://127.0.0.1:${actual}/wss/connect`,
    close: () =>
      new Promise<void>((resolve) => {
        // `server.close` calls back only when the connections have ended, so WebSockets (1001,
        // "going away") and HTTP connections are closed first; an idle keep-alive connection could
        // otherwise hold it up.
        api.closeSockets(1001);
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
