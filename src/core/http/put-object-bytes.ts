/** Uploads of raw bytes to presigned object-storage URLs, through a plain client without app headers. */
import axios, { type AxiosInstance } from 'axios';
import { logError } from '../logger';
import { left, right, type Either } from '../result/either';
import { ServerFailure, UiException, type Failure } from '../result/failure';
import type { FailureReactions } from '../result/failure-reactions';
import { attachHttpLogging, type HttpLogOptions } from './http-logging';
import { isHttpsOrLoopback } from './is-https-or-loopback';
import { isTransportError, mapTransportError } from './map-transport-error';

export const imageUploadFailedMessage = '图片传输失败';
export const voiceUploadFailedMessage = '语音传输失败';
export const uploadTimeoutMs = 60_000;

/** The plain client an API class keeps for uploads and downloads: no base URL, no app headers. */
export function createPlainHttpClient(logging?: HttpLogOptions): AxiosInstance {
  const http = axios.create({ transitional: { clarifyTimeoutError: true } });
  attachHttpLogging(http, logging);
  return http;
}

/** Bytes leave the device only over https; plain http is allowed to this machine alone. */
export function isUploadUrlAllowed(url: string): boolean {
  return isHttpsOrLoopback(url);
}

export type UploadBytes = Uint8Array | ArrayBuffer | Blob;

// Both of the client's transports take an ArrayBuffer; a view is copied so only its own bytes go.
function uploadBody(bytes: UploadBytes): ArrayBuffer | Blob {
  if (bytes instanceof Uint8Array) {
    return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
  }
  return bytes;
}

export interface PutObjectOptions {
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
  http: AxiosInstance,
  bytes: UploadBytes,
  url: string,
  options: PutObjectOptions = {},
): Promise<Either<Failure, void>> {
  const message = options.failureMessage ?? imageUploadFailedMessage;
  if (!isUploadUrlAllowed(url)) {
    logError('upload refused: not an https address');
    return left(uploadFailure(message, new Error('Upload address must use https')));
  }
  try {
    const response = await http.put<unknown>(url, uploadBody(bytes), {
      headers: { 'content-type': 'application/octet-stream' },
      timeout: options.timeoutMs ?? uploadTimeoutMs,
      signal: options.signal,
      // Every status is judged here, so a refused upload gets its own message.
      validateStatus: () => true,
    });
    return response.status === 200 ? right(undefined) : left(uploadFailure(message, response.data));
  } catch (error) {
    logError('upload error', error);
    if (isTransportError(error)) return left(mapTransportError(error, options.reactions));
    return left(uploadFailure(message, error));
  }
}
