import { describe, expect, it } from 'vitest';
import { coreRegistrations } from '../../core/core-registrations';
import { registerFeatures } from '../../core/registration';
import { ServiceLocator } from '../../core/service-locator';
import { interpreterFeature } from './interpreter-feature';
import { TranslatorBloc } from './translator-bloc';

describe('interpreter registrations', () => {
  it('make a new state holder on every lookup, resting in its first state', async () => {
    const locator = new ServiceLocator();
    registerFeatures(locator, [coreRegistrations]);
    await interpreterFeature.load(locator);
    const first = locator.resolve(TranslatorBloc);
    expect(first).not.toBe(locator.resolve(TranslatorBloc));
    expect(String(first.state)).toMatch(
      /^TranslatorStateConversation\.nomal\(chatControl: ChatControl\(isConnecting: true/,
    );
  });
});
