// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { serviceLocator } from '../../core/service-locator';
import { syncLearnerWords } from './sync-learner-words';

describe('syncLearnerWords', () => {
  it.each([
    ['no signed-in learner', undefined, []],
    ['a learner without an id', '', []],
    ['a learner', 'u000001', ['u000001']],
  ])('with %s syncs %j', async (_name, refid, synced) => {
    const syncUserWords = vi.fn(() => Promise.resolve());
    vi.spyOn(serviceLocator, 'resolve').mockReturnValue({ syncUserWords });
    await syncLearnerWords(refid);
    // Syncing as nobody would empty the stored words of the learner who signs in next.
    expect(syncUserWords.mock.calls.map(([id]: unknown[]) => id)).toEqual(synced);
  });
});
