/** What the app reads of the device and the installed package. */
export interface DeviceInfo {
  readonly model: string;
  readonly brand: string;
  readonly systemVersion: string;
}

export interface DeviceInfoSource {
  /** The installed package's version name. */
  appVersion(): Promise<string>;
  deviceInfo(): Promise<DeviceInfo>;
}
