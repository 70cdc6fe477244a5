import type { LegacyLocalStore } from './legacy-local-store';
import type { LocalStorageService } from './local-storage-service';
import { PreferenceKeys } from './preference-keys';
import type { PreferenceStore } from './preference-store';

type LegacyEntries = Awaited<ReturnType<LegacyLocalStore['readAll']>>;

/** Only the presence of the earlier build's "isLaunched" counts, whatever its value. */
const launchedBefore = (entries: LegacyEntries): boolean => entries?.get('isLaunched') !== undefined;

/**
 * At start: whether this is still a first launch once the earlier build's session is taken over.
 * Its token is stored before this returns.
 */
export async function takeOverLegacySession(
  storage: LocalStorageService,
  legacy: Pick<LegacyLocalStore, 'readAll'>,
): Promise<boolean> {
  if (!(await storage.isFirstLaunch())) return false;
  const entries = await legacy.readAll();
  if (!launchedBefore(entries)) return true;
  await storage.markLaunched();
  const token = entries!.get('token');
  // Stored before the caller moves on, so the guest log-in that follows reads it back.
  if (typeof token === 'string') await storage.setToken(token);
  return false;
}

/**
 * What `takeOverLegacySession` will answer, read without storing anything, so the entry can ask for
 * the consent before the session store and the services have loaded.
 */
export async function isFirstLaunchOnRecord(
  preferences: Pick<PreferenceStore, 'readBool'>,
  legacy: Pick<LegacyLocalStore, 'readAll'>,
): Promise<boolean> {
  if ((await preferences.readBool(PreferenceKeys.isLaunched)) === true) return false;
  return !launchedBefore(await legacy.readAll());
}
