import { wiredFeature } from '../core/registration';

/**
 * The voice feature's services, fetched with its first page. The speech rows read the daily
 * article through a source another feature registers; the composition root wires that feature in.
 */
export const voiceFeature = wiredFeature(
  'voice',
  async () => (await import('./registrations')).voiceRegistrations,
);
