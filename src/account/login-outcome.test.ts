// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AuthEntity } from '../entities/auth-entity';
import { loginOutcome } from './login-outcome';

/**
 * Only the phone varies, since the outcome depends on nothing else of the user.
 */
const user = (phone: string | null) => AuthEntity.fromJson({ token: 't', refid: 'u-1', phone });

describe('loginOutcome', () => {
  // The flags after the phone are forceLogin and onlyPhone. An empty phone must count like null:
  // under a forced log-in both give "restart" on the full page.
  it.each([
    ['no forced log-in', null, false, false, 'leave'],
    ['a bound phone', '13800138000', true, false, 'leave'],
    ['forced, no phone, full page', null, true, false, 'restart'],
    ['forced, an empty phone, full page', '', true, false, 'restart'],
    ['forced, no phone, phone-only page', '', true, true, 'stay'],
  ] as const)('%s → %s', (_case, phone, forceLogin, onlyPhone, outcome) => {
    expect(loginOutcome(user(phone), forceLogin, onlyPhone)).toBe(outcome);
  });
});
