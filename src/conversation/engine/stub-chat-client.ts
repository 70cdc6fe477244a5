/**
 * A plain fetch client over the chat client interface, for Node tests against the stub API: a 200
 * answer's body is the data, any other status a common failure with the answer's "msg".
 */
import { left, right } from '../../core/result/either';
import { ApiResponse, ServerFailure, UiException, unknownFailure } from '../../core/result/failure';
import type { ChatHttpClient } from './chat-http-client';

export function stubChatClient(baseUrl: string): ChatHttpClient {
  return {
    async request(path, options = {}) {
      try {
        const response = await fetch(baseUrl + path, {
          method: (options.method ?? 'get').toUpperCase(),
          headers: { 'content-type': 'application/json' },
          body: options.data === undefined ? undefined : JSON.stringify(options.data),
        });
        const data: unknown = await response.json();
        if (response.status === 200) return right(new ApiResponse({ data }));
        const msg = (data as { msg?: unknown } | null)?.msg;
        return left(
          new ServerFailure.common({
            error: new UiException.exception({ message: String(msg ?? ''), error: data }),
          }),
        );
      } catch (error) {
        return left(unknownFailure(error));
      }
    },
  };
}
