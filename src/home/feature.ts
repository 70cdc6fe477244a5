import { deferredFeature } from '../core/registration';

/** The home feature's services, fetched with the tab shell. */
export const homeFeature = deferredFeature(
  'home',
  async () => (await import('./registrations')).homeRegistrations,
);
