// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppPrefs } from './app-prefs';
import { MemoryPreferencePort } from './memory-preference-port.test-support';
import { PreferenceAccessor } from './preference-accessor';
import { PreferenceStore } from './preference-store';

describe('AppPrefs.markAutotutorUsed', () => {
  it('stores the moment in whole seconds under "lastUsedAutotutor"', async () => {
    const store = new PreferenceStore(new PreferenceAccessor(new MemoryPreferencePort()));
    // The clock is passed in so the result is fixed: 1_714_536_000_999 ms divided by 1000 is
    // 1_714_536_000.999, and the floor drops the fraction. Rounding to nearest would give
    // 1_714_536_001 and fail here.
    await AppPrefs.markAutotutorUsed(store, () => 1_714_536_000_999);
    expect(await store.readInt('lastUsedAutotutor')).toBe(1_714_536_000);
  });
});
