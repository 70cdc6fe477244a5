/** The user endpoints; each answers with the decoded response. */
import type { Either } from '../core/result/either';
import type { ApiResponse, Failure } from '../core/result/failure';
import type { ApiClient } from '../core/http/api-client';
import { sessionRequestTimeoutMs } from '../core/http/api-timeout';

type Body = Promise<Either<Failure, ApiResponse>>;

/** The guest log-in without a stored token. */
export const GUEST_LOGIN_PATH = '/rest/user/login/guest';
/** The user record; with a stored token the guest log-in only reloads it. */
export const USER_INFO_PATH = '/rest/user/info';

export class UserApi {
  constructor(private readonly client: ApiClient) {}

  private post(path: string, data?: unknown, receiveTimeoutMs?: number): Body {
    return this.client.request(path, { method: 'POST', data, receiveTimeoutMs });
  }

  getInfo(): Body {
    return this.client.request(USER_INFO_PATH, { receiveTimeoutMs: sessionRequestTimeoutMs });
  }

  sendSms(phone: string): Body {
    return this.post('/rest/user/sms', { phone });
  }

  loginSms(phone: string, code: string): Body {
    return this.post('/rest/user/login/sms', { phone, code });
  }

  bindSms(phone: string, code: string): Body {
    return this.post('/rest/user/bind/sms', { phone, code });
  }

  unbindSms(phone: string, code: string): Body {
    return this.post('/rest/user/bind/unbindsms', { phone, code });
  }

  loginWechat(code: string): Body {
    return this.post('/rest/user/login/wechat', { code });
  }

  bindWechat(code: string): Body {
    return this.post('/rest/user/bind/wechat', { code });
  }

  unbindWechat(): Body {
    return this.post('/rest/user/bind/unbindwechat');
  }

  cancellation(): Body {
    return this.post('/rest/user/cancellation');
  }

  updateInfo(fields: Readonly<Record<string, unknown>>): Body {
    return this.post('/rest/user/info/update', fields);
  }

  loginGuest(body: Readonly<Record<string, unknown>>): Body {
    return this.post(GUEST_LOGIN_PATH, body, sessionRequestTimeoutMs);
  }

  /** The attribution match: the device ids let the server attribute the install to an ad click. */
  trackMatch(ids: Readonly<Record<string, unknown>>): Body {
    return this.post('/rest/track/match', ids);
  }
}
