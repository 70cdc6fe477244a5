import { describe, expect, it } from 'vitest';
import { registerFeatures } from '../core/registration';
import { coreRegistrations } from '../core/core-registrations';
import { voiceRegistrations } from './registrations';
import { ServiceLocator } from '../core/service-locator';
import { SpeechApi } from './speech-api';
import { SpeechRemoteDataSource } from './speech-remote-data-source';
import { SpeechRepository } from './speech-repository';

describe('speech registrations', () => {
  it('builds the speech API and data source at once and the speech repository on first lookup', () => {
    const locator = new ServiceLocator();
    registerFeatures(locator, [coreRegistrations, voiceRegistrations]);
    expect([locator.isBuilt(SpeechApi), locator.isBuilt(SpeechRemoteDataSource)]).toEqual([true, true]);
    expect(locator.isBuilt(SpeechRepository)).toBe(false);
    expect(locator.resolve(SpeechRepository)).toBe(locator.resolve(SpeechRepository));
  });
});
