/*
 * Checks the lifetimes of the voice rows on a real locator: what exists right after registration,
 * what waits for a lookup, and what is shared. Each test fills a fresh locator, since one lookup
 * would change what `isBuilt` answers in the next test. The core rows supply the HTTP client and
 * storage, and the daily course rows supply the source that the speech repository resolves.
 */
import { describe, expect, it } from 'vitest';
import { registerFeatures } from '../core/registration';
import { coreRegistrations } from '../core/core-registrations';
import { voiceRegistrations } from './registrations';
import { ServiceLocator } from '../core/service-locator';
import { SpeechApi } from './speech-api';
import { SpeechRemoteDataSource } from './speech-remote-data-source';
import { SpeechRepository } from './speech-repository';
import { AudioPlayerBloc } from './audio-player-bloc';
import { TtsRepository } from './tts-repository';
import { noDailyCourseRows } from './daily-course-source.test-support';

describe('speech registrations', () => {
  it('builds the speech API and data source at once and the speech repository on first lookup', () => {
    const locator = new ServiceLocator();
    registerFeatures(locator, [coreRegistrations, noDailyCourseRows, voiceRegistrations]);
    expect([locator.isBuilt(SpeechApi), locator.isBuilt(SpeechRemoteDataSource)]).toEqual([true, true]);
    expect(locator.isBuilt(SpeechRepository)).toBe(false);
    // Two lookups compared by identity: the lazy repository is built once and kept.
    expect(locator.resolve(SpeechRepository)).toBe(locator.resolve(SpeechRepository));
  });

  it('makes an audio player on every lookup, all over the one synthesis built on first lookup', async () => {
    const locator = new ServiceLocator();
    registerFeatures(locator, [coreRegistrations, noDailyCourseRows, voiceRegistrations]);
    // Has to be asked before the players are looked up, because building a player resolves the
    // synthesis.
    expect(locator.isBuilt(TtsRepository)).toBe(false);
    const [first, second] = [locator.resolve(AudioPlayerBloc), locator.resolve(AudioPlayerBloc)];
    expect(first).not.toBe(second);
    expect(locator.isBuilt(TtsRepository)).toBe(true);
    // The players are separate instances, so closing one would leave the other open.
    await Promise.all([first.close(), second.close()]);
  });
});
