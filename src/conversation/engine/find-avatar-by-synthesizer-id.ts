/**
 * Which teacher a voice id names: the loaded teacher list first, then the teacher's own record
 * from the server, and the first listed teacher when nothing else matches.
 */
import type { LocalStorageService } from '../../core/preferences/local-storage-service';
import type { AvatarEntity } from '../../entities/avatar-entity';

/** The teacher record of one voice id, from the cache of fetched records or the server; null when it cannot be had. */
export interface AvatarConfigLookup {
  getAvatarConfig(synthesizerId: string): Promise<AvatarEntity | null>;
}

type TeacherStore = Pick<LocalStorageService, 'avatarList' | 'auth'>;

/** The user's chosen teacher in the list, else the list's first; null for an empty list. */
export function defaultAvatar(storage: TeacherStore): AvatarEntity | null {
  const list = storage.avatarList;
  const extra = storage.auth?.extra;
  const chosen =
    typeof extra === 'object' && extra !== null && !Array.isArray(extra)
      ? (extra as Record<string, unknown>).synthesizerId
      : undefined;
  const choice = typeof chosen === 'string' && chosen !== '' ? chosen : list[0]?.refid;
  return list.find((a) => a.refid === choice) ?? list[0] ?? null;
}

export async function findAvatarBySynthesizerId(
  synthesizerId: string,
  storage: TeacherStore,
  lookup: AvatarConfigLookup | null,
): Promise<AvatarEntity | null> {
  if (synthesizerId === '') return defaultAvatar(storage);
  const listed = storage.avatarList.find((a) => a.refid === synthesizerId);
  if (listed !== undefined) return listed;
  const fetched = lookup === null ? null : await lookup.getAvatarConfig(synthesizerId);
  return fetched ?? storage.avatarList[0] ?? null;
}
