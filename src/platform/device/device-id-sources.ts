/**
 * Our layer over the platform's device-identity services: the OAID service ("register",
 * "getOAID", "getIMEI"), the advertising-id service and the user-agent service ("getProperties").
 * Any call may fail or answer none.
 */
export interface DeviceIdSources {
  /** "register": prepares the OAID service. */
  registerOaid(): Promise<void>;
  getOaid(): Promise<string | null>;
  getImei(): Promise<string | null>;
  getAdvertisingId(): Promise<string | null>;
  /** "getProperties" of the user-agent service; "webViewUserAgent" is the one read. */
  getUserAgentProperties(): Promise<Readonly<Record<string, unknown>>>;
}
