// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LocalStorageService } from '../core/preferences/local-storage-service';
import { MemoryPreferencePort } from '../core/preferences/memory-preference-port.test-support';
import { PreferenceAccessor } from '../core/preferences/preference-accessor';
import { PreferenceStore } from '../core/preferences/preference-store';
import {
  AuthEntity,
  hasBoundPhone,
  isBoundAccount,
  isGuestAccount,
  isRegisteredAccount,
} from './auth-entity';
import { readStoredAuth, writeStoredAuth } from './stored-auth';

// Covers the user record in two stages: the entity alone, then its round trip through preferences.
// The first group checks reading, writing, masking and the account predicates on records built in
// memory. The second stacks the storage service on an in-memory port, so a case can write through
// `writeStoredAuth` and compare the raw stored value, or plant a raw value and see what
// `readStoredAuth` makes of it.
describe('AuthEntity', () => {
  it('reads whole numbers sent as reals, ignores unknown keys and writes only the fields it has', () => {
    const user = AuthEntity.fromJson({
      token: 't',
      refid: 'u1',
      createdAt: 1700000000000.0,
      gender: 1.9,
      shoeSize: 44,
    });
    // 1.9 is truncated to 1, not rounded to 2.
    expect([user.createdAt, user.gender]).toEqual([1700000000000, 1]);
    expect(new AuthEntity({ token: 't', refid: 'u1' }).toJson()).toEqual({ token: 't', refid: 'u1' });
    // Each key here is a known field with a value of its own type, so reading and writing must
    // give back exactly this object, nested maps included.
    const full = { token: 't', extra: { difficulty: 20 }, remark: {}, vipLevel: 11, phone: '13800138000' };
    expect(AuthEntity.fromJson(full).toJson()).toEqual(full);
  });

  it.each([
    ['a text field holding a number', { phone: 138 }],
    ['a map field holding a list', { extra: [] }],
    ['an integer field holding text', { vipLevel: '11' }],
    ['not an object', ['token']],
  ])('rejects %s', (_case, json) => {
    // Matching on the class means the reader's error has to remain a kind of `TypeError`.
    expect(() => AuthEntity.fromJson(json)).toThrow(TypeError);
  });

  it('masks the token and the personal ids in its text form and compares by identity', () => {
    const user = new AuthEntity({
      token: 'secret-token',
      nickname: 'A',
      phone: '13912345678',
      deviceToken: 'push-device-token',
      wechatOpenid: 'o6_bmjrPTlm6_2sgVt7hMZOPfL2M',
      wechatUnionid: 'union-4711',
      appleId: 'apple.sub.0815',
    });
    // The text form shows null fields as `null`, whereas `toJson` leaves them out. The pattern
    // also fixes the field order at the start.
    expect(String(user)).toMatch(/^AuthEntity\(token: \*\*\*, createdAt: null, /);
    expect(String(user)).toContain('nickname: A, avatar: null, gender: null, phone: ***, deviceToken: ***');
    expect(String(user)).toContain('wechatOpenid: ***, wechatUnionid: ***');
    expect(String(user)).toContain('appleId: ***');
    // Short fragments are searched for, so a mask that let through only the first digits of the
    // phone, 1391, would fail as well.
    expect(String(user)).not.toMatch(/secret-token|1391|push-device|o6_bmj|union-4711|apple\.sub/);
    // Masking touches the text form only; the JSON must carry the real values, because it is what
    // gets stored and read back.
    expect(user.toJson()).toMatchObject({
      phone: '13912345678',
      wechatOpenid: 'o6_bmjrPTlm6_2sgVt7hMZOPfL2M',
    });
    expect(user.equals(new AuthEntity({ token: 'secret-token', nickname: 'A' }))).toBe(false);
    expect(user.equals(user)).toBe(true);
  });

  // The three booleans are phone, bound and guest. Binding and level are independent: the WeChat
  // account at level 10 is bound yet a guest, since 10 < 11. A missing level counts as 0, and an
  // empty phone counts as none.
  it.each<[string, Record<string, unknown>, boolean, boolean, boolean]>([
    ['nothing bound, no level', {}, false, false, true],
    ['empty phone', { phone: '' }, false, false, true],
    ['eleven-digit phone', { phone: '13800138000', vipLevel: 11 }, true, true, false],
    ['WeChat only', { wechatOpenid: 'o', vipLevel: 10 }, false, true, true],
    ['Apple only, registered', { appleId: 'a', vipLevel: 12 }, false, true, false],
  ])('%s', (_case, json, phone, bound, guest) => {
    const user = AuthEntity.fromJson(json);
    expect([
      hasBoundPhone(user),
      isBoundAccount(user),
      isGuestAccount(user),
      isRegisteredAccount(user),
    ]).toEqual([phone, bound, guest, !guest]);
  });
});

describe('stored auth', () => {
  // Hands out the port beside the service so that a case can inspect the raw preference keys.
  const storageWith = (auth?: string) => {
    const port = new MemoryPreferencePort(auth === undefined ? {} : { auth });
    return { port, storage: new LocalStorageService(new PreferenceStore(new PreferenceAccessor(port))) };
  };

  it('writes the record as JSON text and reads it back', async () => {
    const { port, storage } = storageWith();
    await writeStoredAuth(storage, new AuthEntity({ token: 't', extra: { synthesizerId: 'odette' } }));
    expect(port.values.get('auth')).toBe('{"token":"t","extra":{"synthesizerId":"odette"}}');
    expect((await readStoredAuth(storage))?.extra).toEqual({ synthesizerId: 'odette' });
    // Writing null removes the key altogether instead of storing a null text.
    await writeStoredAuth(storage, null);
    expect(port.values.has('auth')).toBe(false);
  });

  it.each([
    ['not a user record', '{"phone":138}'],
    ['not JSON', 'not json'],
    ['not a JSON object', '[1]'],
  ])('a stored record that is %s counts as none and goes with its token', async (_name, auth) => {
    // The separate `token` key must go along with the unreadable record, while `isLaunched` shows
    // that unrelated preferences survive.
    const port = new MemoryPreferencePort({ auth, token: 'kept', isLaunched: true });
    const storage = new LocalStorageService(new PreferenceStore(new PreferenceAccessor(port)));
    expect(await readStoredAuth(storage)).toBeNull();
    // A zero timeout lets pending promise callbacks finish before the port's keys are examined.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([...port.values.keys()]).toEqual(['isLaunched']);
    expect([storage.auth, storage.token]).toEqual([null, null]);
  });
});
