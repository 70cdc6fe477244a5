import type { LegacyLocalStore } from './legacy-local-store';
import type { LocalStorageService } from './local-storage-service';

/**
 * At start: whether this is still a first launch once the earlier build's session is taken over.
 * Only the presence of the legacy "isLaunched" counts; its token is stored before this returns.
 */
export async function takeOverLegacySession(
  storage: LocalStorageService,
  legacy: Pick<LegacyLocalStore, 'readAll'>,
): Promise<boolean> {
  if (!(await storage.isFirstLaunch())) return false;
  const entries = await legacy.readAll();
  if (entries?.get('isLaunched') === undefined) return true;
  await storage.markLaunched();
  const token = entries.get('token');
  // Stored before the caller moves on, so the guest log-in that follows reads it back.
  if (typeof token === 'string') await storage.setToken(token);
  return false;
}
