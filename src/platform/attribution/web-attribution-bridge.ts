import { AttributionBridge } from './attribution-bridge';

/**
 * A browser has no attribution SDK: registration does not succeed and there is no click id or
 * Android id, so the device identity falls back to its own sources.
 */
export class WebAttributionBridge extends AttributionBridge {
  override async registerApp(): Promise<boolean> {
    return false;
  }

  override async getClickId(): Promise<string | null> {
    return null;
  }

  override async getAndroidId(): Promise<string | null> {
    return null;
  }
}
