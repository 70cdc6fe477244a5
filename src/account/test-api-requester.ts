/**
 * Tests only: a bare HTTP client for the stub API with the app's token header and the failure kinds
 * the session reacts to, standing in where the app's own client is not needed.
 */
import type { LocalStorageService } from '../core/preferences/local-storage-service';
import { left, right, type Either } from '../core/result/either';
import {
  ApiResponse,
  ServerFailure,
  UiExceptionDio,
  unknownFailure,
  type Failure,
} from '../core/result/failure';
import type { ApiRequester, RequestOptions } from './api-requester';
import type { SessionFailureReactions } from './session-failure-reactions';

export class TestApiRequester implements ApiRequester {
  /**
   * Assigned after construction. While it is null, a 401 still comes back as `noAuth`, but nothing
   * resets the session.
   */
  reactions: SessionFailureReactions | null = null;

  constructor(
    private readonly baseUrl: string,
    private readonly storage: LocalStorageService,
  ) {}

  async request(path: string, options: RequestOptions = {}): Promise<Either<Failure, ApiResponse>> {
    // Read again on each request, so a token stored between two calls goes out with the second.
    // Only null leaves the header off.
    const token = await this.storage.getToken();
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (token !== null) headers.authorization = token;
    let response: Response;
    try {
      response = await fetch(this.baseUrl + path, {
        method: options.method ?? 'GET',
        headers,
        body: options.data === undefined ? undefined : JSON.stringify(options.data),
      });
    } catch (error) {
      // `fetch` rejects when no response arrives; an error status such as 500 resolves and is
      // sorted out below.
      return left(unknownFailure(error, '无网络连接，请检查网络'));
    }
    // Taken as text first because a body can be read only once, and `response.json()` would leave
    // nothing to fall back on for a plain-text answer.
    const text = await response.text();
    let body: unknown = text;
    try {
      body = text === '' ? undefined : JSON.parse(text);
    } catch {
      // a text body stays text
    }
    if (response.ok) return right(new ApiResponse({ data: body }));
    const fields = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    const message = typeof body === 'string' ? body : typeof fields.msg === 'string' ? fields.msg : null;
    const error = (fallback: string) => ({ error: new UiExceptionDio({ message: message ?? fallback }) });
    // The body's code is looked at before the status, so a 401 that carries 405005 returns
    // `needLogin` and leaves the session alone.
    if (fields.code === 405018) return left(new ServerFailure.needBindPhone(error('该功能需要登录')));
    if (fields.code === 405005) return left(new ServerFailure.needLogin(error('该功能需要登录')));
    if (response.status === 401) {
      // The reset comes before the guest log-in, and the caller gets its failure without waiting
      // for either.
      this.reactions?.resetSession();
      this.reactions?.loginAsGuest();
      return left(new ServerFailure.noAuth(error('该功能需要登录')));
    }
    return left(new ServerFailure.common(error('出错啦，请稍后再试')));
  }
}
