/*
 * Loads the features into a fresh service locator and checks when each service is built: on
 * loading, on the first lookup or anew on each lookup. The core rows are registered first, because
 * the eager dictionary services resolve their own dependencies while the words feature loads.
 */
import { describe, expect, it } from 'vitest';
import { coreRegistrations } from '../core/core-registrations';
import { registerFeatures } from '../core/registration';
import { ServiceLocator } from '../core/service-locator';
import { DictionaryApi } from './data/dictionary-api';
import { DictionaryRemoteDataSource } from './data/dictionary-remote-data-source';
import { DictionaryRepository } from './data/dictionary-repository';
import { WordBloc } from './data/word-bloc';
import { voiceFeature } from '../voice/feature';
import { wordsFeature } from './feature';
import { LearnWordBloc } from './learn/learn-word-bloc';
import { noDailyCourseRows } from '../voice/daily-course-source.test-support';

describe('words registrations', () => {
  it('come with their first page: the requests at once, the repository on first use, a word holder per lookup', async () => {
    const locator = new ServiceLocator();
    registerFeatures(locator, [coreRegistrations]);
    // The core rows alone do not bring the word holder; it arrives with the feature.
    expect(locator.isRegistered(WordBloc)).toBe(false);
    await wordsFeature.load(locator);
    expect([locator.isBuilt(DictionaryApi), locator.isBuilt(DictionaryRemoteDataSource)]).toEqual([
      true,
      true,
    ]);
    // Must come before the lookups below, since making a WordBloc resolves the repository and so
    // builds it.
    expect(locator.isBuilt(DictionaryRepository)).toBe(false);
    expect(locator.resolve(WordBloc)).not.toBe(locator.resolve(WordBloc));
    expect(locator.resolve(DictionaryRepository)).toBe(locator.resolve(DictionaryRepository));
  });

  it('make a word-learning holder per lookup, starting in loading', async () => {
    const locator = new ServiceLocator();
    registerFeatures(locator, [coreRegistrations, noDailyCourseRows]);
    // LearnWordBloc's factory resolves SpeechRepository and AudioPlayerBloc, so this feature has
    // to be loaded before the lookup.
    await voiceFeature.load(locator);
    await wordsFeature.load(locator);
    const [a, b] = [locator.resolve(LearnWordBloc), locator.resolve(LearnWordBloc)];
    expect(a).not.toBe(b);
    expect(a.state.$case).toBe('loading');
    // Each lookup made a separate holder, so each is closed on its own.
    await Promise.all([a.close(), b.close()]);
  });
});
