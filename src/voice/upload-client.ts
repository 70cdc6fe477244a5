/**
 * The plain client that PUTs recordings to presigned object-storage URLs: none of the app's headers,
 * interceptors or base URL, the URL used unchanged, every status answered rather than thrown.
 */
import axios from 'axios';

export interface UploadAnswer {
  readonly status: number;
  readonly body: unknown;
}

export interface UploadClient {
  /** Resolves with any answer of the server; rejects only when no answer arrives (transport error). */
  put(url: string, bytes: Uint8Array, headers: Readonly<Record<string, string>>): Promise<UploadAnswer>;
}

/** A stalled upload must not hold the turn forever. */
export const UPLOAD_TIMEOUT_MS = 60_000;

export class AxiosUploadClient implements UploadClient {
  private readonly http = axios.create({ timeout: UPLOAD_TIMEOUT_MS, validateStatus: () => true });

  async put(
    url: string,
    bytes: Uint8Array,
    headers: Readonly<Record<string, string>>,
  ): Promise<UploadAnswer> {
    // An exact copy: a view's whole backing buffer would otherwise be sent.
    const body = bytes.slice().buffer;
    const response = await this.http.put<unknown>(url, body, { headers: { ...headers } });
    return { status: response.status, body: response.data };
  }
}
