/** The user's English level as the stored user record holds it. */
import type { LocalStorageService } from '../core/preferences/local-storage-service';

/**
 * The `difficulty` of the stored user's `extra` map when it is an integer; null without a user, an
 * `extra`, or an integer there (a level stored as text is not read).
 */
export function storedDifficulty(storage: Pick<LocalStorageService, 'auth'>): number | null {
  const extra = storage.auth?.extra;
  if (typeof extra !== 'object' || extra === null || Array.isArray(extra)) return null;
  const level = (extra as Record<string, unknown>).difficulty;
  return typeof level === 'number' && Number.isInteger(level) ? level : null;
}
