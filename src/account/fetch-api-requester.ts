/**
 * A bare HTTP client with the token header and the failure kinds the session reacts to. It carries
 * the user chain until the app's one `ApiClient` takes its place; tests use it against the stub API.
 */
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

/**
 * Turns every HTTP answer into an Either: the parsed body on the right, a failure with a
 * displayable message on the left.
 */
export class FetchApiRequester implements ApiRequester {
  /**
   * While this is null, a 401 still comes back as a failure but leaves the session untouched.
   */
  reactions: SessionFailureReactions | null = null;

  constructor(
    private readonly baseUrl: string,
    private readonly token: () => Promise<string | null>,
  ) {}

  async request(path: string, options: RequestOptions = {}): Promise<Either<Failure, ApiResponse>> {
    // Asked for on each request, so a token that changed since the last one is used at once; null
    // or "" sends no authorization header.
    const token = await this.token();
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (token !== null && token !== '') headers.authorization = token;
    let response: Response;
    try {
      response = await fetch(this.baseUrl + path, {
        method: options.method ?? 'GET',
        headers,
        body: options.data === undefined ? undefined : JSON.stringify(options.data),
      });
    } catch (error) {
      return left(unknownFailure(error, '无网络连接，请检查网络'));
    }
    const text = await response.text();
    let body: unknown = text;
    try {
      // An empty body becomes undefined. Parsing it would throw and leave "", which would then
      // count as the message below and hide the fallback.
      body = text === '' ? undefined : JSON.parse(text);
    } catch {
      // a text body stays text
    }
    if (response.ok) return right(new ApiResponse({ data: body }));
    const fields = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    // A text body is the message itself, an object gives its msg if that is text, and anything
    // else leaves the caller's fallback.
    const message = typeof body === 'string' ? body : typeof fields.msg === 'string' ? fields.msg : null;
    const error = (fallback: string) => ({ error: new UiExceptionDio({ message: message ?? fallback }) });
    // The two body codes are checked before the status, so a 401 that carries one of them does not
    // reset the session.
    if (fields.code === 405018) return left(new ServerFailure.needBindPhone(error('该功能需要登录')));
    if (fields.code === 405005) return left(new ServerFailure.needLogin(error('该功能需要登录')));
    if (response.status === 401) {
      // The old session goes first, so the guest log-in that follows is not wiped by the reset.
      this.reactions?.resetSession();
      this.reactions?.loginAsGuest();
      return left(new ServerFailure.noAuth(error('该功能需要登录')));
    }
    return left(new ServerFailure.common(error('出错啦，请稍后再试')));
  }
}
