/** The stored user record under "auth", read and written as an `AuthEntity` through `LocalStorageService`. */
import { logWarning } from '../core/logger';
import type { LocalStorageService } from '../core/preferences/local-storage-service';
import { AuthEntity } from './auth-entity';

/**
 * The stored user, or null when none is stored or the stored one no longer reads as a user; such a
 * record is removed with its token, so the next start does not meet it again.
 */
export async function readStoredAuth(storage: LocalStorageService): Promise<AuthEntity | null> {
  const map = await storage.getAuth();
  if (map === null) return null;
  try {
    return AuthEntity.fromJson(map);
  } catch (error) {
    logWarning(`stored auth unreadable, removed with its token: ${String(error)}`);
    await storage.clearSession();
    return null;
  }
}

/** Stores the user's JSON under "auth", or removes the key for null. */
export function writeStoredAuth(storage: LocalStorageService, auth: AuthEntity | null): Promise<void> {
  return storage.setAuth(auth === null ? null : auth.toJson());
}
