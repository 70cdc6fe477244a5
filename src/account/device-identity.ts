/** What the attribution match needs of the device identity service. */
export interface DeviceIdentity {
  /** "oaid", "imei" (only when asked for) and "ua", each only when known. */
  collectDeviceIds(includeImei: boolean): Promise<Readonly<Record<string, string>>>;
  /** "androidId", "clickId" and "idfv", each only when known. */
  getAttributionIds(): Promise<Readonly<Record<string, string>>>;
}

/** No identifiers at all: what a browser without the native services offers. */
export const noDeviceIdentity: DeviceIdentity = {
  collectDeviceIds: () => Promise.resolve({}),
  getAttributionIds: () => Promise.resolve({}),
};
