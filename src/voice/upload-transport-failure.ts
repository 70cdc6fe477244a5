/**
 * Failures for uploads that got no answer, by the kind of transport error, with the client's
 * Chinese messages. Anything that is not a transport error gives null (the caller's own failure).
 */
import axios from 'axios';
import { ServerFailure, UiException, type ServerFailureCommon } from '../core/result/failure';

function common(message: string, error: unknown): ServerFailureCommon {
  return new ServerFailure.common({ error: new UiException.dioException({ message, error }) });
}

export function uploadTransportFailure(error: unknown): ServerFailureCommon | null {
  if (!axios.isAxiosError(error)) return null;
  switch (error.code) {
    case 'ECONNABORTED':
    case 'ETIMEDOUT':
    case 'ERR_CANCELED':
      return common('请求超时', error);
    case 'ERR_NETWORK':
    case 'ECONNREFUSED':
    case 'ECONNRESET':
    case 'ENOTFOUND':
    case 'EAI_AGAIN':
      return common('无网络连接，请检查网络', error);
    default:
      return common('未知网络错误', error);
  }
}
