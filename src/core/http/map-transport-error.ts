/** Turns a transport error of the HTTP client into a `ServerFailure` with its Chinese message. */
import { isJsonMap, member } from '../json/json-read';
import { logError } from '../logger';
import { dispatchFailure } from '../result/dispatch-failure';
import {
  DataSource,
  ServerFailure,
  UiException,
  type ServerFailureCommon,
  type UiExceptionDio,
} from '../result/failure';
import type { FailureReactions } from '../result/failure-reactions';
import type { TransportError } from './http-exchange';

export { isTransportError } from './http-exchange';

/** The kind of a transport error (a body past its limit and everything unnamed fall to `defaultError`). */
export function transportErrorKind(error: TransportError): DataSource {
  if (error.response !== undefined) return DataSource.badRequest;
  switch (error.code) {
    case 'ERR_CANCELED':
      return DataSource.cancel;
    // One timeout covers the whole exchange; it is reported as ETIMEDOUT.
    case 'ETIMEDOUT':
      return DataSource.recieveTimeout;
    case 'ERR_NETWORK':
      return DataSource.noInternetConnection;
  }
  return DataSource.defaultError;
}

export function mapTransportError(error: TransportError, reactions?: FailureReactions): ServerFailure {
  const kind = transportErrorKind(error);
  logError(`transport error kind ${kind}`);
  return buildFailure(kind, error, reactions);
}

const maxTextMessage = 200;

/** Server text is shown only when it reads as a short sentence, never as a page of markup. */
function plainTextMessage(text: string): string | null {
  const trimmed = text.trim();
  if (trimmed === '' || trimmed.length > maxTextMessage || /<[a-z!/][^>]*>/i.test(trimmed)) return null;
  return trimmed;
}

function serverMessage(error: TransportError): string | null {
  const data: unknown = error.response?.data;
  if (typeof data === 'string') return plainTextMessage(data);
  if (isJsonMap(data)) {
    const msg = member(data, 'msg');
    return typeof msg === 'string' && msg !== '' ? msg : null;
  }
  return null;
}

// A request the app cancels itself was wanted gone, and the two timeouts are the caller's to show.
const undispatched: ReadonlySet<DataSource> = new Set([
  DataSource.cancel,
  DataSource.recieveTimeout,
  DataSource.sendTimeout,
]);

export function buildFailure(
  kind: DataSource,
  error: TransportError,
  reactions?: FailureReactions,
): ServerFailure {
  const message = serverMessage(error);
  const dio = (fallback: string) =>
    new UiException.dioException({ message: message ?? fallback, title: null, error });
  const common = (fallback: string): ServerFailureCommon =>
    new ServerFailure.common({ error: dio(fallback) });
  let failure: ServerFailure;
  switch (kind) {
    case DataSource.badRequest:
      failure = badRequestFailure(error, dio);
      break;
    case DataSource.cancel:
    case DataSource.recieveTimeout:
      failure = common('请求超时');
      break;
    case DataSource.sendTimeout:
      failure = common('发送超时');
      break;
    case DataSource.noInternetConnection:
      failure = common('无网络连接，请检查网络');
      break;
    default:
      failure = common('未知网络错误');
  }
  if (!undispatched.has(kind)) void dispatchFailure(failure, reactions);
  return failure;
}

function badRequestFailure(error: TransportError, dio: (fallback: string) => UiExceptionDio): ServerFailure {
  const response = error.response;
  const data: unknown = response?.data;
  if (response === undefined || !response.status || (typeof data === 'string' && data !== '')) {
    return new ServerFailure.unknown({ error: dio('未知网络错误') });
  }
  const code = isJsonMap(data) ? member(data, 'code') : undefined;
  const bodyCode = typeof code === 'number' || typeof code === 'string' ? Number(code) : 999999;
  if (bodyCode === 405018) return new ServerFailure.needBindPhone({ error: dio('该功能需要登录') });
  if (bodyCode === 405005) return new ServerFailure.needLogin({ error: dio('该功能需要登录') });
  if (response.status === 401) return new ServerFailure.noAuth({ error: dio('该功能需要登录') });
  return new ServerFailure.common({ error: dio('出错啦，请稍后再试') });
}
