import { PreferenceKeys } from './preference-keys';
import type { PreferenceStore } from './preference-store';

/** App-wide marks kept in the preferences. */
export const AppPrefs = {
  /** When the learner last opened a tutor task, in whole seconds; a failed write is only logged. */
  markAutotutorUsed(store: PreferenceStore, now: () => number = Date.now): Promise<void> {
    return store.setInt(PreferenceKeys.lastUsedAutotutor, Math.floor(now() / 1000));
  },
} as const;
