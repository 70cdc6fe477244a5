import { member, type JsonMap } from '../core/json/json-read';
import { hasBoundPhone, type AuthEntity } from '../entities/auth-entity';

/** Whether a first-run page sends the user to log in: configured so, and no phone bound yet. */
export function isLoginForced(loginConfig: JsonMap, user: AuthEntity | null): boolean {
  return member(loginConfig, 'forceLogin') === true && !(user !== null && hasBoundPhone(user));
}

/** The phone log-in, which a first-run page opens over itself. */
export const PHONE_LOGIN = { path: '/login', extra: { onlyPhone: true } } as const;
