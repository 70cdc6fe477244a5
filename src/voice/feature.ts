import { deferredFeature } from '../core/registration';

/** The voice feature's services, fetched with its first page. */
export const voiceFeature = deferredFeature(
  'voice',
  async () => (await import('./registrations')).voiceRegistrations,
);
