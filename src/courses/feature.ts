import { deferredFeature } from '../core/registration';

/** The course services, fetched with the first page that needs them. */
export const coursesFeature = deferredFeature(
  'courses',
  async () => (await import('./registrations')).coursesRegistrations,
);
