import { ApiResponse } from '../result/failure';
import type { HttpResponse } from './http-exchange';

/** Wraps each accepted body in an `ApiResponse`; a non-text error body is dropped. */
export function wrapResponseBody(response: HttpResponse): HttpResponse {
  try {
    const type = response.headers.get('content-type');
    const isText = typeof type === 'string' && type.includes('text');
    const accepted = response.status >= 200 && response.status <= 299;
    response.data = isText || accepted ? new ApiResponse({ data: response.data }) : undefined;
  } catch {
    response.data = new ApiResponse({ data: response.data });
  }
  return response;
}
