import { deferredFeature } from '../core/registration';

/** The auto tutor's services, fetched with the first page that needs them. */
export const autotutorFeature = deferredFeature(
  'autotutor',
  async () => (await import('./registrations')).autotutorRegistrations,
);
