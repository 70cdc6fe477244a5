import type { LegacyLocalStore } from './legacy-local-store';
import type { LocalStorageService } from './local-storage-service';

/**
 * At start: whether this is still a first launch once the earlier build's session is taken over.
 * Only the presence of the legacy "isLaunched" counts; its token is stored without waiting.
 */
export async function takeOverLegacySession(
  storage: LocalStorageService,
  legacy: LegacyLocalStore,
): Promise<boolean> {
  if (!(await storage.isFirstLaunch())) return false;
  const entries = await legacy.readAll();
  if (entries?.get('isLaunched') === undefined) return true;
  await storage.markLaunched();
  const token = entries.get('token');
  if (typeof token === 'string') void storage.setToken(token);
  return false;
}
