/**
 * The current teacher: the one the user chose among the loaded teachers, else the first loaded
 * one, else the built-in Odette. Teachers are compared by `refid` only.
 */
import type { LocalStorageService } from '../core/preferences/local-storage-service';
import { defaultAvatarList, type AvatarEntity } from './avatar-entity';

/** Where the teachers and the user's choice are held in memory. */
export type TeacherStore = Pick<LocalStorageService, 'avatarList' | 'auth'>;

/** The `synthesizerId` of the stored user's `extra` map; null without a user, an `extra` or a text entry. */
export function chosenSynthesizerId(storage: TeacherStore): string | null {
  const extra = storage.auth?.extra;
  if (typeof extra !== 'object' || extra === null || Array.isArray(extra)) return null;
  const chosen = (extra as Record<string, unknown>).synthesizerId;
  return typeof chosen === 'string' && chosen !== '' ? chosen : null;
}

/** The loaded teachers, or the built-in list while none are loaded. */
export function teacherList(storage: TeacherStore): readonly AvatarEntity[] {
  return storage.avatarList.length > 0 ? storage.avatarList : defaultAvatarList();
}

export function currentAvatar(storage: TeacherStore): AvatarEntity {
  const list = teacherList(storage);
  const choice = chosenSynthesizerId(storage);
  return list.find((teacher) => teacher.refid === choice) ?? list[0]!;
}

/** The user's stored choice when there is one, else the current teacher's voice. */
export function currentSynthesizerId(storage: TeacherStore): string {
  return chosenSynthesizerId(storage) ?? currentAvatar(storage).refid ?? '';
}
