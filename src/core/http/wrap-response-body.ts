import type { AxiosResponse } from 'axios';
import { ApiResponse } from '../result/failure';

/** Wraps each accepted body in an `ApiResponse`; a non-text error body is dropped. */
export function wrapResponseBody(response: AxiosResponse): AxiosResponse {
  try {
    const type = response.headers['content-type'] as unknown;
    const isText = typeof type === 'string' && type.includes('text');
    const accepted = response.status >= 200 && response.status <= 299;
    response.data = isText || accepted ? new ApiResponse({ data: response.data as unknown }) : undefined;
  } catch {
    response.data = new ApiResponse({ data: response.data as unknown });
  }
  return response;
}
