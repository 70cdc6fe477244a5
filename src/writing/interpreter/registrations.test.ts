/*
 * Checks what a page gets from the core rows plus the interpreter feature. Each test fills its own
 * ServiceLocator, awaits the feature's load, since the rows are looked up only after it, and
 * compares two lookups of one type by identity. A holder shared between lookups would carry one
 * page's records and waiting flag into another.
 */
import { describe, expect, it } from 'vitest';
import { Live2dBloc, ChatBloc } from '../../conversation';
import { coreRegistrations } from '../../core/core-registrations';
import { registerFeatures } from '../../core/registration';
import { ServiceLocator } from '../../core/service-locator';
import { AudioPlayerBloc } from '../../voice/audio-player-bloc';
import { RecorderBloc } from '../../voice/recorder-bloc';
import { WordBloc } from '../../words';
import { interpreterFeature } from './interpreter-feature';
import { TranslatorBloc } from './translator-bloc';

describe('interpreter registrations', () => {
  it('make a new interpreter holder on every lookup, resting in its first state', async () => {
    const locator = new ServiceLocator();
    registerFeatures(locator, [coreRegistrations]);
    await interpreterFeature.load(locator);
    const first = locator.resolve(TranslatorBloc);
    expect(first).not.toBe(locator.resolve(TranslatorBloc));
    // Matches the state's text only as far as isConnecting, so the remaining ChatControl fields
    // can change without touching this test.
    expect(String(first.state)).toMatch(
      /^TranslatorStateConversation\.nomal\(chatControl: ChatControl\(isConnecting: true/,
    );
  });

  it('bring every other holder the page provides, each new on every lookup', async () => {
    const locator = new ServiceLocator();
    registerFeatures(locator, [coreRegistrations]);
    await interpreterFeature.load(locator);
    for (const type of [ChatBloc, Live2dBloc, AudioPlayerBloc, RecorderBloc, WordBloc]) {
      const first = locator.resolve<object>(type);
      expect(first).toBeInstanceOf(type);
      expect(first).not.toBe(locator.resolve<object>(type));
    }
  });
});
