import { deferredFeature, loadFeatures, type DeferredFeature } from '../core/registration';

const voiceRows = deferredFeature(
  'voice',
  async () => (await import('./registrations')).voiceRegistrations,
);

let needs: readonly DeferredFeature[] = [];

/**
 * Names the features whose rows the voice rows read through (the daily article's source). The
 * composition root calls it at start-up, so voice, a shared layer, names no feature.
 */
export function setVoiceNeeds(features: readonly DeferredFeature[]): void {
  needs = features;
}

/** The voice feature's services, fetched with its first page, together with the features it reads through. */
export const voiceFeature: DeferredFeature = {
  feature: 'voice',
  load: async (locator) => {
    await Promise.all([loadFeatures(locator, needs), voiceRows.load(locator)]);
  },
};
