// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AuthEntity } from '../entities/auth-entity';
import { isLoginForced } from './force-login';

/**
 * The phone is typed as unknown so a case can pass null or an empty text, as a JSON reply might.
 */
const user = (phone: unknown) => AuthEntity.fromJson({ refid: 'u1', token: 't', phone });

describe('isLoginForced', () => {
  // Each row holds a name, the config, the user and the expected answer. The last row has nobody
  // signed in, so only the strict comparison with true makes it false.
  it.each([
    ['forced, nobody signed in', { forceLogin: true }, null, true],
    ['forced, a guest without phone', { forceLogin: true }, user(null), true],
    ['forced, an empty phone', { forceLogin: true }, user(''), true],
    ['forced, a bound phone', { forceLogin: true }, user('13800138000'), false],
    ['not forced', { forceLogin: false }, user(null), false],
    ['no setting', {}, null, false],
    ['a text "true" is no setting', { forceLogin: 'true' }, null, false],
  ])('%s', (_case, config, who, forced) => {
    expect(isLoginForced(config, who)).toBe(forced);
  });
});
