/**
 * One HTTP exchange: the request as the app's clients build it, the answer with its decoded body,
 * and every way it can fail as a `TransportError` with a code naming the kind. Pages send it with
 * an XMLHttpRequest, which hands over the answer and its body in one event (a `fetch` waits a
 * task more for the body, measured at 3 ms a request on a throttled phone); a keep-alive request,
 * and Node, use `fetch`.
 */

/** Request headers in the order they are set, names matched without regard to case. */
export class HeaderList {
  private readonly list: [string, string][] = [];
  /** Each header's place in the list, by its name in lower case. */
  private readonly places = new Map<string, number>();

  constructor(entries: Readonly<Record<string, string>> = {}) {
    for (const [name, value] of Object.entries(entries)) this.set(name, value);
  }

  set(name: string, value: string): void {
    const key = name.toLowerCase();
    const at = this.places.get(key);
    if (at === undefined) this.places.set(key, this.list.push([name, value]) - 1);
    else this.list[at] = [name, value];
  }

  get(name: string): string | null {
    const at = this.places.get(name.toLowerCase());
    return at === undefined ? null : this.list[at]![1];
  }

  has(name: string): boolean {
    return this.get(name) !== null;
  }

  entries(): readonly (readonly [string, string])[] {
    return this.list;
  }
}

/** What the app reads of an answer's headers. */
export interface ResponseHeaders {
  get(name: string): string | null;
}

export type HttpMethod = 'get' | 'post' | 'put' | 'delete' | 'patch' | 'head' | 'options';

/** How the answer's body is read: decoded JSON where it parses (else its text), the text, or the bytes. */
export type ResponseType = 'json' | 'text' | 'arraybuffer';

export interface HttpRequest {
  /** The path (relative to `baseUrl`) or, without a base, the absolute address. */
  readonly url: string;
  readonly baseUrl?: string;
  readonly method: HttpMethod;
  readonly query?: Readonly<Record<string, unknown>>;
  readonly headers: HeaderList;
  /** A JSON value, or bytes sent as they are. */
  readonly data?: unknown;
  /** One limit over the whole exchange; none when absent or zero. */
  readonly timeoutMs?: number;
  readonly signal?: AbortSignal;
  readonly keepalive?: boolean;
  readonly responseType?: ResponseType;
  /** A body past this many bytes ends the exchange. */
  readonly maxBytes?: number;
}

export interface HttpResponse {
  readonly status: number;
  readonly headers: ResponseHeaders;
  data: unknown;
  readonly request: HttpRequest;
}

export type TransportErrorCode =
  /** No answer came: refused, dropped, no network. */
  | 'ERR_NETWORK'
  /** The caller's signal ended the exchange. */
  | 'ERR_CANCELED'
  /** The exchange's limit passed. */
  | 'ETIMEDOUT'
  /** The server answered with a status outside 200 to 299. */
  | 'ERR_BAD_RESPONSE'
  /** The answer's body was larger than allowed. */
  | 'ERR_BODY_TOO_LARGE';

/** A failed exchange; `config` is the request (its path and headers), `response` the answer if one came. */
export class TransportError extends Error {
  override readonly name = 'TransportError';

  constructor(
    message: string,
    readonly code: TransportErrorCode,
    readonly config: HttpRequest,
    readonly response?: HttpResponse,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

export const isTransportError = (error: unknown): error is TransportError => error instanceof TransportError;

const absoluteUrl = /^[a-z][a-z0-9+.-]*:\/\//i;

/** The query as the server reads it: absent values left out, lists as repeated `name[]`. */
function appendQuery(url: URL, query: Readonly<Record<string, unknown>>): void {
  const text = (value: unknown): string =>
    value instanceof Date
      ? value.toISOString()
      : typeof value === 'object'
        ? JSON.stringify(value)
        : String(value);
  for (const [name, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) {
      for (const item of value as unknown[])
        if (item !== undefined && item !== null) url.searchParams.append(`${name}[]`, text(item));
    } else url.searchParams.append(name, text(value));
  }
}

/** The address a request goes to; a path that is itself an address is refused when there is a base. */
export function requestUrl(request: Pick<HttpRequest, 'url' | 'baseUrl' | 'query'>): URL {
  let url: URL;
  if (request.baseUrl === undefined) url = new URL(request.url);
  else {
    // The token goes to the API host only, never to an absolute address passed as a path.
    if (absoluteUrl.test(request.url)) throw new Error('an API path must not be a full address');
    url = new URL(request.baseUrl.replace(/\/+$/, '') + '/' + request.url.replace(/^\/+/, ''));
  }
  if (request.query !== undefined) appendQuery(url, request.query);
  return url;
}

type Body = string | ArrayBuffer | Blob | ArrayBufferView<ArrayBuffer>;

function requestBody(request: HttpRequest, headers: HeaderList): Body | undefined {
  const data = request.data;
  if (data === undefined || request.method === 'get' || request.method === 'head') return undefined;
  if (
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data) ||
    (typeof Blob !== 'undefined' && data instanceof Blob)
  )
    return data as Body;
  if (typeof data === 'string') return data;
  if (!headers.has('content-type')) headers.set('content-type', 'application/json');
  return JSON.stringify(data);
}

/** The body's bytes, ending the read once it passes `maxBytes`. */
async function limitedBytes(response: Response, maxBytes: number, fail: () => never): Promise<ArrayBuffer> {
  const declared = Number(response.headers.get('content-length') ?? NaN);
  if (declared > maxBytes) fail();
  if (response.body === null) return new ArrayBuffer(0);
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    if (length > maxBytes) {
      void reader.cancel();
      fail();
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes.buffer;
}

/** A text body decoded as JSON where it parses; an empty or non-JSON body stays the text. */
function decoded(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

const acceptedStatus = (status: number) => status >= 200 && status <= 299;

/** One exchange as the two ways of sending see it: where it goes, and how it ends. */
interface Exchange {
  readonly request: HttpRequest;
  readonly url: URL;
  readonly body: Body | undefined;
  failure(code: TransportErrorCode, message: string, cause?: unknown): TransportError;
}

const timedOut = (exchange: Exchange, cause?: unknown) =>
  exchange.failure('ETIMEDOUT', `timeout of ${exchange.request.timeoutMs} ms exceeded`, cause);
const canceled = (exchange: Exchange, cause?: unknown) => exchange.failure('ERR_CANCELED', 'canceled', cause);
const unanswered = (exchange: Exchange, cause?: unknown) =>
  exchange.failure('ERR_NETWORK', 'Network Error', cause);

/** The exchange's one limit, if it has one. */
const limitOf = (request: HttpRequest) =>
  request.timeoutMs !== undefined && request.timeoutMs > 0 ? request.timeoutMs : undefined;

/**
 * Sends the request. Answers the response when `accepts` its status (200 to 299 unless given);
 * throws a `TransportError` for every failure of the exchange, and the error of building the
 * request (a body that is no JSON, a bad address) as it is.
 */
export async function sendHttp(
  request: HttpRequest,
  accepts: (status: number) => boolean = acceptedStatus,
): Promise<HttpResponse> {
  const url = requestUrl(request);
  const body = requestBody(request, request.headers);
  const exchange: Exchange = {
    request,
    url,
    body,
    failure: (code, message, cause, response?: HttpResponse) =>
      new TransportError(message, code, request, response, { cause }),
  };
  const response =
    typeof XMLHttpRequest === 'function' && request.keepalive !== true
      ? await sendXhr(exchange)
      : await sendFetch(exchange);
  if (!accepts(response.status))
    throw new TransportError(
      `Request failed with status code ${response.status}`,
      'ERR_BAD_RESPONSE',
      request,
      response,
    );
  return response;
}

async function sendFetch(exchange: Exchange): Promise<HttpResponse> {
  const { request } = exchange;
  const controller = new AbortController();
  let overdue = false;
  const limit = limitOf(request);
  const timer =
    limit === undefined
      ? undefined
      : setTimeout(() => {
          overdue = true;
          controller.abort();
        }, limit);
  const callerSignal = request.signal;
  const onCallerAbort = () => controller.abort();
  if (callerSignal?.aborted) controller.abort();
  else callerSignal?.addEventListener('abort', onCallerAbort, { once: true });
  const ended = (cause: unknown) =>
    overdue
      ? timedOut(exchange, cause)
      : controller.signal.aborted
        ? canceled(exchange, cause)
        : unanswered(exchange, cause);
  try {
    let answer: Response;
    try {
      answer = await fetch(exchange.url, {
        method: request.method.toUpperCase(),
        headers: request.headers.entries() as [string, string][],
        body: exchange.body,
        signal: controller.signal,
        keepalive: request.keepalive,
      });
    } catch (error) {
      throw ended(error);
    }
    const type = request.responseType ?? 'json';
    let data: unknown;
    try {
      if (type === 'arraybuffer') {
        data =
          request.maxBytes === undefined
            ? await answer.arrayBuffer()
            : await limitedBytes(answer, request.maxBytes, () => {
                throw exchange.failure('ERR_BODY_TOO_LARGE', `body over ${request.maxBytes} bytes`);
              });
      } else {
        const text = await answer.text();
        data = type === 'json' ? decoded(text) : text;
      }
    } catch (error) {
      throw isTransportError(error) ? error : ended(error);
    }
    return { status: answer.status, headers: answer.headers, data, request };
  } finally {
    clearTimeout(timer);
    callerSignal?.removeEventListener('abort', onCallerAbort);
  }
}

/**
 * An XMLHttpRequest is ended by its limit or the caller's signal directly, with no controller
 * between. Both are armed once the request has gone: nothing of theirs delays it.
 */
function sendXhr(exchange: Exchange): Promise<HttpResponse> {
  const { request } = exchange;
  const max = request.maxBytes ?? Infinity;
  const tooLarge = () => exchange.failure('ERR_BODY_TOO_LARGE', `body over ${request.maxBytes} bytes`);
  const signal = request.signal;
  return new Promise((resolve, reject) => {
    if (signal?.aborted) return reject(canceled(exchange, new Error('the request was ended')));
    const xhr = new XMLHttpRequest();
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = (end: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
      end();
    };
    // Settled at once, whenever the request itself reports its end.
    const onAbort = () => {
      settle(() => reject(canceled(exchange, new Error('the request was ended'))));
      xhr.abort();
    };
    xhr.open(request.method.toUpperCase(), exchange.url.href);
    for (const [name, value] of request.headers.entries()) xhr.setRequestHeader(name, value);
    const type = request.responseType ?? 'json';
    // Text is what an XMLHttpRequest answers unless told otherwise.
    if (type === 'arraybuffer') xhr.responseType = 'arraybuffer';
    if (max !== Infinity)
      xhr.onprogress = (event) => {
        if (event.loaded <= max) return;
        settle(() => reject(tooLarge()));
        xhr.abort();
      };
    xhr.onload = () => {
      if (type === 'arraybuffer') {
        const bytes = xhr.response as ArrayBuffer;
        if (bytes.byteLength > max) return settle(() => reject(tooLarge()));
      }
      const data: unknown =
        type === 'arraybuffer'
          ? xhr.response
          : type === 'json'
            ? decoded(xhr.responseText)
            : xhr.responseText;
      const headers = { get: (name: string) => xhr.getResponseHeader(name) };
      settle(() => resolve({ status: xhr.status, headers, data, request }));
    };
    xhr.onerror = () => settle(() => reject(unanswered(exchange, new Error('the request failed'))));
    xhr.onabort = () => settle(() => reject(unanswered(exchange, new Error('the request was ended'))));
    xhr.send(exchange.body ?? null);
    const limit = limitOf(request);
    if (limit !== undefined)
      timer = setTimeout(() => {
        settle(() => reject(timedOut(exchange, new Error('the request timed out'))));
        xhr.abort();
      }, limit);
    signal?.addEventListener('abort', onAbort, { once: true });
  });
}
