/*
 * Checks which services are built during registration and which wait for a lookup, using a fresh
 * locator in each test. Built state is asked before the service is resolved, because resolving a
 * lazy entry builds it. Some tests also check that a service built this early stays idle until it
 * is started.
 */
import { describe, expect, it } from 'vitest';
// eslint-disable-next-line no-restricted-imports
import { AuthBloc } from '../account/auth-bloc';
// eslint-disable-next-line no-restricted-imports
import { UserRepository } from '../account/user-repository';
import { AttributionBridge } from '../platform/attribution/attribution-bridge';
import { UserActionBloc } from './analytics/user-action-bloc';
import { UserActionRepository } from './analytics/user-action-repository';
import { DeviceIdentityService } from './attribution/device-identity-service';
import { ApiClient } from './http/api-client';
import { ConnectionCheckBloc } from './connectivity/connection-check-bloc';
import { registerServices } from './registrations';
import { ServiceLocator } from './service-locator';
import { SocketService } from './socket/socket-service';

describe('registerServices', () => {
  it('builds the connectivity check at once and the socket service on first lookup, on the page origin', () => {
    const locator = registerServices(new ServiceLocator());
    expect(locator.isBuilt(ConnectionCheckBloc)).toBe(true);
    // Has to come before the lookup below, which builds the socket service.
    expect(locator.isBuilt(SocketService)).toBe(false);
    const socket = locator.resolve(SocketService);
    expect(locator.resolve(SocketService)).toBe(socket);
    expect(socket.url).toBe(`ws://${location.host}/wss/connect`);
  });

  it('builds the device identity at once, and with it the lazy attribution bridge, without reading the device', async () => {
    const locator = registerServices(new ServiceLocator());
    expect(locator.isBuilt(DeviceIdentityService)).toBe(true);
    // Registered as lazy, yet already built, because the eager device identity resolves it in its
    // own builder.
    expect(locator.isBuilt(AttributionBridge)).toBe(true);
    const identity = locator.resolve(DeviceIdentityService);
    expect(identity.isStarted).toBe(false);
    // Until the identity is started, asking for the id rejects instead of reading the device.
    await expect(identity.getDeviceId()).rejects.toThrow('no consent yet');
  });

  it('builds the analytics queue at once, and with it its lazy repository', () => {
    const locator = registerServices(new ServiceLocator());
    expect(locator.isBuilt(UserActionBloc)).toBe(true);
    // The repository's row is lazy too; the eager queue on the row after it pulls it in.
    expect(locator.isBuilt(UserActionRepository)).toBe(true);
    expect(locator.resolve(UserActionBloc)).toBe(locator.resolve(UserActionBloc));
  });

  it('builds the one API client at once', () => {
    const locator = registerServices(new ServiceLocator());
    expect(locator.isBuilt(ApiClient)).toBe(true);
    // Two lookups give one instance, which a factory row would not.
    expect(locator.resolve(ApiClient)).toBe(locator.resolve(ApiClient));
  });
});

describe('registerServices, session', () => {
  it('builds the session holder at once, idle until the app starts', () => {
    const locator = registerServices(new ServiceLocator());
    expect(locator.isBuilt(UserRepository)).toBe(true);
    expect(locator.isBuilt(AuthBloc)).toBe(true);
    expect(locator.resolve(AuthBloc)).toBe(locator.resolve(AuthBloc));
    // The state is compared by its text, and the initial one shows that building the session
    // holder started no log-in.
    expect(String(locator.resolve(AuthBloc).state)).toBe('AuthState.init()');
  });
});
