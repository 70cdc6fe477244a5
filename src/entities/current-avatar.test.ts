// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AvatarEntity } from './avatar-entity';
import { currentAvatar, currentSynthesizerId, type TeacherStore } from './current-avatar';

/**
 * Runs a table of stored states through both lookups, so each row fixes the teacher and the voice
 * id together. The two helpers build a store from nothing but refids and an `auth` value.
 */
const teacher = (refid: string) => AvatarEntity.fromJson({ refid, avatarConfig: {} });
const store = (refids: string[], auth: TeacherStore['auth']): TeacherStore => ({
  avatarList: refids.map(teacher),
  auth,
});

describe('the current teacher', () => {
  // After the name come the loaded refids, the user, the expected teacher and the expected voice
  // id. The last two part when the choice is not loaded: 'z' among a and b gives teacher a, yet
  // the voice id stays z.
  it.each<[string, string[], TeacherStore['auth'], string, string]>([
    ['the chosen listed teacher', ['a', 'b'], { extra: { synthesizerId: 'b' } }, 'b', 'b'],
    ['the first teacher for an unlisted choice', ['a', 'b'], { extra: { synthesizerId: 'z' } }, 'a', 'z'],
    ['the first teacher without a choice', ['a', 'b'], { extra: {} }, 'a', 'a'],
    ['the first teacher without a user', ['a'], null, 'a', 'a'],
    ['the first teacher for an extra that is no map', ['a'], { extra: 'b' }, 'a', 'a'],
    ['Odette with no teacher loaded', [], null, 'az-en-US-Odette', 'az-en-US-Odette'],
    [
      'Odette for a choice while none is loaded',
      [],
      { extra: { synthesizerId: 'b' } },
      'az-en-US-Odette',
      'b',
    ],
  ])('is %s', (_name, refids, auth, teacherId, synthesizerId) => {
    const storage = store(refids, auth);
    expect(currentAvatar(storage).refid).toBe(teacherId);
    expect(currentSynthesizerId(storage)).toBe(synthesizerId);
  });
});
