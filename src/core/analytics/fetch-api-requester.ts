/**
 * Stands in for `ApiClient` in the analytics rows until the app's HTTP client is registered: one
 * JSON request with the stored token, never throwing. Replace with the client when it lands.
 */
import { left, right } from '../result/either';
import { ApiResponse, unknownFailure } from '../result/failure';
import type { ApiRequester } from './api-requester';

export class FetchApiRequester implements ApiRequester {
  constructor(
    private readonly baseUrl: string,
    private readonly token: () => Promise<string | null>,
  ) {}

  async request(
    path: string,
    options: { query?: Readonly<Record<string, unknown>>; data?: unknown; method?: string } = {},
  ) {
    try {
      const url = new URL(path, this.baseUrl.endsWith('/') ? this.baseUrl : `${this.baseUrl}/`);
      for (const [key, value] of Object.entries(options.query ?? {}))
        url.searchParams.set(key, String(value));
      const token = await this.token();
      const headers: Record<string, string> = { 'content-type': 'application/json' };
      if (token !== null) headers.Authorization = token;
      const res = await fetch(url, {
        method: (options.method ?? 'get').toUpperCase(),
        headers,
        body: options.data === undefined ? undefined : JSON.stringify(options.data),
      });
      const text = await res.text();
      const data: unknown = res.headers.get('content-type')?.includes('json') ? JSON.parse(text) : text;
      return res.ok ? right(new ApiResponse({ data })) : left(unknownFailure(data));
    } catch (error) {
      return left(unknownFailure(error));
    }
  }
}
