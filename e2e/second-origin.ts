import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { test } from '@playwright/test';

export interface SecondOrigin {
  /** The server's origin, valid inside the tests. */
  origin(): string;
  /** "METHOD path" of each request it was sent, in arrival order. */
  readonly requests: string[];
}

/**
 * A server of another origin than the app's, for the specs of one file, on a free port of this
 * machine: it answers with `answer` and notes every request it gets.
 */
export function secondOrigin(
  answer: (request: IncomingMessage, response: ServerResponse) => void,
): SecondOrigin {
  let server: Server | undefined;
  let origin = '';
  const requests: string[] = [];
  test.beforeAll(async () => {
    server = createServer((request, response) => {
      requests.push(`${request.method} ${request.url}`);
      answer(request, response);
    });
    await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  test.afterAll(() => new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve())));
  return { origin: () => origin, requests };
}
