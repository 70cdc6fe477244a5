/**
 * Which teacher a voice id names: the loaded teacher list first, then the teacher's own record
 * from the server, and the first listed teacher when nothing else matches; the built-in teacher
 * when no teacher is loaded at all.
 */
import type { AvatarEntity } from '../../entities/avatar-entity';
import { currentAvatar, teacherList, type TeacherStore } from '../../entities/current-avatar';

/** The teacher record of one voice id, from the cache of fetched records or the server; null when it cannot be had. */
export interface AvatarConfigLookup {
  getAvatarConfig(synthesizerId: string): Promise<AvatarEntity | null>;
}

/** The teacher of a conversation that names none: the user's chosen teacher, else the first one. */
export function defaultAvatar(storage: TeacherStore): AvatarEntity {
  return currentAvatar(storage);
}

export async function findAvatarBySynthesizerId(
  synthesizerId: string,
  storage: TeacherStore,
  lookup: AvatarConfigLookup | null,
): Promise<AvatarEntity> {
  if (synthesizerId === '') return defaultAvatar(storage);
  // While no teacher is loaded the built-in list stands in for the loaded one.
  const list = teacherList(storage);
  const listed = list.find((a) => a.refid === synthesizerId);
  if (listed !== undefined) return listed;
  const fetched = lookup === null ? null : await lookup.getAvatarConfig(synthesizerId);
  return fetched ?? list[0]!;
}
