/** A bare JSON client for Node tests of the speech layers against the stub API: no headers, no dispatch. */
import axios from 'axios';
import { left, right } from '../core/result/either';
import { ApiResponse, ServerFailure, UiException } from '../core/result/failure';
import type { ApiRequester } from './api-requester';

/**
 * Turns each HTTP outcome into an Either: a 2xx status gives the response data, another status
 * gives a failure carrying the server's msg or a general text, and a thrown error gives the
 * no-network message.
 */
export function testApiRequester(baseURL: string): ApiRequester {
  // Accepting every status keeps axios from throwing on a 4xx or 5xx, so those replies reach the
  // status check below and their msg can still be read.
  const http = axios.create({ baseURL, validateStatus: () => true });
  return {
    async request(path, options = {}) {
      try {
        const response = await http.request<unknown>({
          url: path,
          method: options.method ?? 'get',
          params: options.query,
          data: options.data,
        });
        if (response.status >= 200 && response.status < 300)
          return right(new ApiResponse({ data: response.data }));
        const body = response.data as { msg?: unknown } | null;
        // A body that is null, or whose msg is not a string, falls back to the general text.
        const message = typeof body?.msg === 'string' ? body.msg : '出错啦，请稍后再试';
        return left(
          new ServerFailure.common({ error: new UiException.dioException({ message, error: body }) }),
        );
      } catch (error) {
        return left(
          new ServerFailure.common({
            error: new UiException.dioException({ message: '无网络连接，请检查网络', error }),
          }),
        );
      }
    },
  };
}
