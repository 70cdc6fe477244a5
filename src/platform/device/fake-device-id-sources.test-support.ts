/*
 * Answers identity lookups from fields a test sets, so each source can succeed, come back empty or
 * fail independently. Methods log their name before settling, which keeps failed calls in `calls`
 * and lets a test check the order. Fields are read at call time, so an answer may change between
 * two calls.
 */
import type { DeviceIdSources } from './device-id-sources';

type Answer<T> = T | Error;

/**
 * An `Error` becomes a rejected promise, not a synchronous throw, so callers meet it through
 * `await` or `catch`.
 */
function settle<T>(answer: Answer<T>): Promise<T> {
  return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
}

/** Scriptable identity sources for tests: each answer is a value or an error to reject with. */
export class FakeDeviceIdSources implements DeviceIdSources {
  register: Answer<void> = undefined;
  oaid: Answer<string | null> = null;
  imei: Answer<string | null> = null;
  advertisingId: Answer<string | null> = null;
  userAgentProperties: Answer<Readonly<Record<string, unknown>>> = {};
  readonly calls: string[] = [];

  registerOaid(): Promise<void> {
    this.calls.push('register');
    return settle(this.register);
  }

  getOaid(): Promise<string | null> {
    this.calls.push('getOAID');
    return settle(this.oaid);
  }

  getImei(): Promise<string | null> {
    this.calls.push('getIMEI');
    return settle(this.imei);
  }

  getAdvertisingId(): Promise<string | null> {
    this.calls.push('getAdvertisingId');
    return settle(this.advertisingId);
  }

  getUserAgentProperties(): Promise<Readonly<Record<string, unknown>>> {
    this.calls.push('getProperties');
    return settle(this.userAgentProperties);
  }
}
