import { deferredFeature } from '../core/registration';

/** The words feature's services, fetched with the first page that looks words up. */
export const wordsFeature = deferredFeature(
  'words',
  async () => (await import('./registrations')).wordsRegistrations,
);
