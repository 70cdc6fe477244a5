import { currentUser } from '../../account';
import type { AuthEntity } from '../../entities/auth-entity';

/** The signed-in user, or null when there is none or the session holder is not registered. */
export function signedInUser(): AuthEntity | null {
  try {
    return currentUser();
  } catch {
    return null;
  }
}
