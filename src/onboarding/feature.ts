import { deferredFeature } from '../core/registration';

/** The welcome page's services, fetched with the page. */
export const welcomeFeature = deferredFeature(
  'welcome',
  async () => (await import('./welcome-registrations')).welcomeRegistrations,
);
