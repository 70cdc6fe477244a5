import { describe, expect, it } from 'vitest';
import { ApiClient } from './http/api-client';
import { ConnectionCheckBloc } from './connectivity/connection-check-bloc';
import { registerServices } from './registrations';
import { ServiceLocator } from './service-locator';
import { SocketService } from './socket/socket-service';

describe('registerServices', () => {
  it('builds the connectivity check at once and the socket service on first lookup, on the page origin', () => {
    const locator = registerServices(new ServiceLocator());
    expect(locator.isBuilt(ConnectionCheckBloc)).toBe(true);
    expect(locator.isBuilt(SocketService)).toBe(false);
    const socket = locator.resolve(SocketService);
    expect(locator.resolve(SocketService)).toBe(socket);
    expect(socket.url).toBe(`ws://${location.host}/wss/connect`);
  });

  it('builds the one API client at once', () => {
    const locator = registerServices(new ServiceLocator());
    expect(locator.isBuilt(ApiClient)).toBe(true);
    expect(locator.resolve(ApiClient)).toBe(locator.resolve(ApiClient));
  });
});
