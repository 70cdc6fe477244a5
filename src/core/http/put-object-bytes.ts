/** Uploads of raw bytes to presigned object-storage URLs, through a plain client without app headers. */
import { AppConstants } from '../config/app-constants';
import { logError } from '../logger';
import { left, right, type Either } from '../result/either';
import { ServerFailure, UiException, type Failure } from '../result/failure';
import type { FailureReactions } from '../result/failure-reactions';
import {
  HeaderList,
  type HttpMethod,
  type HttpRequest,
  type HttpResponse,
  type ResponseType,
} from './http-exchange';
import { createHttpLog, type HttpLogOptions } from './http-logging';
import { isHttpsOrLoopbackAddress, parsedUrl } from './is-https-or-loopback';
import { isTransportError, mapTransportError } from './map-transport-error';

export const imageUploadFailedMessage = '图片传输失败';
export const voiceUploadFailedMessage = '语音传输失败';
export const uploadTimeoutMs = 60_000;

/** One request of the plain client: a full address, and nothing added to it. */
export interface PlainRequest {
  readonly method: HttpMethod;
  readonly url: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly data?: unknown;
  readonly timeoutMs?: number;
  readonly signal?: AbortSignal;
  readonly responseType?: ResponseType;
  readonly maxBytes?: number;
  /** Which statuses answer rather than fail: 200 to 299 unless given. */
  readonly accepts?: (status: number) => boolean;
}

/** The plain client an API class keeps for uploads and downloads: no base URL, no app headers. */
export interface PlainHttpClient {
  /** The answer, or a thrown `TransportError` (and the error of a request that cannot be built). */
  send(request: PlainRequest): Promise<HttpResponse>;
}

export function createPlainHttpClient(logging?: HttpLogOptions): PlainHttpClient {
  const log = createHttpLog(logging);
  return {
    async send({ accepts, headers, ...rest }: PlainRequest): Promise<HttpResponse> {
      const request: HttpRequest = { ...rest, headers: new HeaderList(headers) };
      return log.send(request, accepts);
    },
  };
}

/** The trusted hosts by API host, worked out once: each upload asks for them. */
const trustedHosts = new Map<string, readonly string[]>();

/** The hosts the app trusts with uploads: the API host (`apiBaseUrl`), the content host and `VITE_UPLOAD_ORIGINS`. */
export function uploadOrigins(apiBaseUrl: string): string[] {
  let hosts = trustedHosts.get(apiBaseUrl);
  if (hosts === undefined) {
    // Without a page (Node) there is no content host of its own: it defaults to the page's origin, as the API host does.
    const content = globalThis.location === undefined ? apiBaseUrl : AppConstants.contentBaseUrl;
    hosts = [
      ...new Set([new URL(apiBaseUrl).origin, new URL(content).origin, ...AppConstants.uploadOrigins]),
    ];
    trustedHosts.set(apiBaseUrl, hosts);
  }
  return [...hosts];
}

/**
 * Bytes go only to a trusted host, named without user information, and leave the device only over
 * https (plain http to this machine alone): an answer naming another host is never sent a byte.
 */
export function isUploadUrlAllowed(url: string, trusted: readonly string[]): boolean {
  const address = parsedUrl(url);
  if (address === null || !isHttpsOrLoopbackAddress(address)) return false;
  return address.username === '' && address.password === '' && trusted.includes(address.origin);
}

// The refused address's origin only: its query may carry a signature.
function originOrText(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return JSON.stringify(url.slice(0, 40));
  }
}

export type UploadBytes = Uint8Array | ArrayBuffer | Blob;

// A view sends its own bytes only; one over memory that may be shared is copied out first.
function uploadBody(bytes: UploadBytes): ArrayBuffer | Blob | Uint8Array<ArrayBuffer> {
  if (bytes instanceof Uint8Array && !(bytes.buffer instanceof ArrayBuffer)) return bytes.slice();
  return bytes as ArrayBuffer | Blob | Uint8Array<ArrayBuffer>;
}

export interface PutObjectOptions {
  /** The hosts the bytes may go to (`uploadOrigins`). */
  readonly uploadOrigins: readonly string[];
  /** The failure's message for a refused upload: "图片传输失败" unless given. */
  readonly failureMessage?: string;
  readonly timeoutMs?: number;
  readonly signal?: AbortSignal;
  readonly reactions?: FailureReactions;
}

function uploadFailure(message: string, error: unknown): Failure {
  return new ServerFailure.unknown({
    error: new UiException.exception({ message, title: '网络错误', error }),
  });
}

/** One PUT of the bytes to a presigned URL: status 200 is success, anything else a failure value. */
export async function putObjectBytes(
  http: PlainHttpClient,
  bytes: UploadBytes,
  url: string,
  options: PutObjectOptions,
): Promise<Either<Failure, void>> {
  const message = options.failureMessage ?? imageUploadFailedMessage;
  if (!isUploadUrlAllowed(url, options.uploadOrigins)) {
    const host = originOrText(url);
    logError(`upload refused: ${host} is not an upload host`);
    return left(uploadFailure(message, new Error(`Upload host not trusted: ${host}`)));
  }
  try {
    const response = await http.send({
      method: 'put',
      url,
      data: uploadBody(bytes),
      headers: { 'content-type': 'application/octet-stream' },
      timeoutMs: options.timeoutMs ?? uploadTimeoutMs,
      signal: options.signal,
      // Every status is judged here, so a refused upload gets its own message.
      accepts: () => true,
    });
    return response.status === 200 ? right(undefined) : left(uploadFailure(message, response.data));
  } catch (error) {
    logError('upload error', error);
    if (isTransportError(error)) return left(mapTransportError(error, options.reactions));
    return left(uploadFailure(message, error));
  }
}
