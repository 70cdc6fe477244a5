// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { DeviceInfoSource } from '../../platform/device/device-info';

/**
 * A device whose reads give the listed answers in turn, an Error as a rejection. `calls` is both
 * the index of the next answer and the number of reads made.
 */
const source = (...answers: (string | Error)[]): DeviceInfoSource & { calls: number } => {
  const made = {
    calls: 0,
    appVersion: () => {
      const answer = answers[made.calls++] ?? 'unused';
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
    deviceInfo: () => Promise.resolve({ model: '', brand: '', systemVersion: '' }),
  };
  return made;
};

// Each test takes a fresh module: the name is kept per app run.
const fresh = async () => {
  // The name and the pending read are module variables, so the reset must come before the import,
  // or the test would get the values an earlier one left.
  vi.resetModules();
  return import('./app-version-name');
};

describe('appVersionName', () => {
  it('is "" until read, then the name, read only once', async () => {
    const { appVersionName, readAppVersionName } = await fresh();
    const device = source('2.3.1');
    expect(appVersionName()).toBe('');
    // The second call comes while the first is pending and gets the same promise, so the device is
    // asked once.
    await Promise.all([readAppVersionName(device), readAppVersionName(device)]);
    expect(appVersionName()).toBe('2.3.1');
    await readAppVersionName(device);
    expect(device.calls).toBe(1);
  });

  it('stays "" after a failed read and reads again next time', async () => {
    const { appVersionName, readAppVersionName } = await fresh();
    const device = source(new Error('no package information'), '2.3.1');
    // The failure resolves to "" instead of rejecting, and clears the kept promise, which lets the
    // later call reach the second answer.
    expect(await readAppVersionName(device)).toBe('');
    expect(appVersionName()).toBe('');
    expect(await readAppVersionName(device)).toBe('2.3.1');
  });

  it('defaults to the package version in the browser build', async () => {
    const { readAppVersionName } = await fresh();
    const { version } = await import('../../../package.json');
    expect(await readAppVersionName()).toBe(version);
  });
});
