import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startStubServer, type RunningStub } from './serve';

/**
 * One stub server for the test file: started before its tests, closed after them, and its state
 * reset before each test. Its members are read once the server runs.
 */
export function stubServerPerFile(): RunningStub {
  let running: RunningStub | undefined;
  const started = (): RunningStub => {
    if (running === undefined) throw new Error('the stub server starts before the first test');
    return running;
  };
  beforeAll(async () => {
    running = await startStubServer();
  });
  afterAll(() => running?.close());
  beforeEach(() => started().api.state.reset());
  return {
    get api() {
      return started().api;
    },
    get url() {
      return started().url;
    },
    get wsUrl() {
      return started().wsUrl;
    },
    close: () => started().close(),
  };
}
