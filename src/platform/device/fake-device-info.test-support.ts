import type { DeviceInfo, DeviceInfoSource } from './device-info';

/** A device for tests: fixed answers, a count of reads, and a switch to make the device read fail. */
export class FakeDeviceInfo implements DeviceInfoSource {
  versionReads = 0;
  deviceReads = 0;
  failDevice = false;

  constructor(
    readonly version = '2.3.4',
    readonly device: DeviceInfo = { model: 'Pixel 7', brand: 'google', systemVersion: '14' },
  ) {}

  async appVersion(): Promise<string> {
    this.versionReads += 1;
    return this.version;
  }

  async deviceInfo(): Promise<DeviceInfo> {
    this.deviceReads += 1;
    if (this.failDevice) throw new Error('device information unavailable');
    return this.device;
  }
}
