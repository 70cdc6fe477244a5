import { deferredFeature } from '../core/registration';

/** The reading lesson's services, fetched with the first page that reads an article aloud. */
export const readingFeature = deferredFeature(
  'reading',
  async () => (await import('./registrations')).readingRegistrations,
);
