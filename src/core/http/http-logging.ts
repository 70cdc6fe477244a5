/**
 * The HTTP client's request, response and error log. It never writes the "Authorization" value,
 * tokens, phone numbers or SMS codes; bodies are written only in development builds, and absolute
 * addresses (presigned upload URLs) lose their query, which holds the signature.
 */
import { appLogger, logDebug } from '../logger';
import type { HttpRequest, HttpResponse } from './http-exchange';
import { isTransportError, sendHttp } from './http-exchange';

export interface HttpLogOptions {
  readonly log?: (line: string) => void;
  readonly logBodies?: boolean;
}

const hidden = '***';
const secretKeyParts = ['token', 'authorization', 'phone', 'mobile', 'password', 'smscode', 'verifycode'];

// A request's "code" is an SMS code; an answer's numeric "code" is the server's result code.
function isSecretKey(key: string, inRequest: boolean): boolean {
  const k = key.toLowerCase().replace(/[-_]/g, '');
  return secretKeyParts.some((part) => k.includes(part)) || (inRequest && k === 'code');
}

/** A copy of a decoded body with every secret member replaced. */
export function maskSecrets(value: unknown, inRequest: boolean, depth = 0): unknown {
  if (depth > 20) return hidden;
  if (Array.isArray(value)) return value.map((v: unknown) => maskSecrets(v, inRequest, depth + 1));
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    const secret = isSecretKey(key, inRequest) && (inRequest || typeof v !== 'number');
    out[key] = secret ? hidden : maskSecrets(v, inRequest, depth + 1);
  }
  return out;
}

function bodyText(data: unknown, inRequest: boolean): string {
  if (data === undefined || data === '') return '';
  if (typeof data === 'string') {
    try {
      return JSON.stringify(maskSecrets(JSON.parse(data) as unknown, inRequest));
    } catch {
      return data.length > 500 ? `${data.slice(0, 500)}…` : data;
    }
  }
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return `<${data.byteLength} bytes>`;
  if (typeof Blob !== 'undefined' && data instanceof Blob) return `<${data.size} bytes>`;
  try {
    return JSON.stringify(maskSecrets(data, inRequest)) ?? '';
  } catch {
    return '<unprintable body>';
  }
}

/** The address as logged: a path with its masked parameters, or an absolute URL without its query. */
export function loggableUrl(request: Pick<HttpRequest, 'url' | 'query'>): string {
  const url = request.url;
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(url)) {
    try {
      const u = new URL(url);
      return `${u.origin}${u.pathname}`;
    } catch {
      return '<bad url>';
    }
  }
  const params = request.query;
  if (params === undefined || Object.keys(params).length === 0) return url;
  return `${url} ${JSON.stringify(maskSecrets(params, true))}`;
}

function headerLines(request: HttpRequest): string[] {
  return request.headers
    .entries()
    .map(([name, value]) =>
      name.toLowerCase() === 'authorization' ? `${name}: ${hidden}` : `${name}: ${value}`,
    );
}

/** The three lines of an exchange's log, each written as it happens. */
export interface HttpLog {
  request(request: HttpRequest): void;
  response(response: HttpResponse): void;
  /** Any error of the exchange; only a transport error's is written. */
  failure(error: unknown): void;
  /** Sends the request (see `sendHttp`), writing each line of its exchange as it happens. */
  send(request: HttpRequest, accepts?: (status: number) => boolean): Promise<HttpResponse>;
}

export function createHttpLog(options: HttpLogOptions = {}): HttpLog {
  // Without a log of its own the exchange's lines go to the app's, and are not even built when it writes nothing.
  const writes = options.log === undefined ? () => appLogger.enabled : () => true;
  const log = options.log ?? logDebug;
  const logBodies = options.logBodies ?? import.meta.env.DEV;
  const withBody = (lines: string[], data: unknown, inRequest: boolean) => {
    const text = logBodies ? bodyText(data, inRequest) : '';
    return (text === '' ? lines : [...lines, text]).join('\n');
  };
  const method = (request: HttpRequest) => request.method.toUpperCase();
  const exchange: HttpLog = {
    request: (request) => {
      if (!writes()) return;
      log(
        withBody(
          [`→ ${method(request)} ${loggableUrl(request)}`, ...headerLines(request)],
          request.data,
          true,
        ),
      );
    },
    response: (response) => {
      if (!writes()) return;
      log(
        withBody(
          [`← ${response.status} ${method(response.request)} ${loggableUrl(response.request)}`],
          response.data,
          false,
        ),
      );
    },
    failure: (error) => {
      if (!writes() || !isTransportError(error)) return;
      const status = error.response?.status ?? error.code;
      log(
        withBody(
          [`✕ ${status} ${method(error.config)} ${loggableUrl(error.config)}`],
          error.response?.data,
          false,
        ),
      );
    },
    send(request, accepts) {
      // Nothing to write: the exchange alone, with no step of the log's between it and its caller.
      return writes() ? loggedSend(request, accepts) : sendHttp(request, accepts);
    },
  };
  const loggedSend = async (request: HttpRequest, accepts?: (status: number) => boolean) => {
    exchange.request(request);
    try {
      const response = await sendHttp(request, accepts);
      exchange.response(response);
      return response;
    } catch (error) {
      exchange.failure(error);
      throw error;
    }
  };
  return exchange;
}
