import { deferredFeature } from '../core/registration';

/** The writing feature's services, fetched with the first writing or interpreter page. */
export const writingFeature = deferredFeature(
  'writing',
  async () => (await import('./registrations')).writingRegistrations,
);
