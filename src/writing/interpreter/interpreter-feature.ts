import { deferredFeature } from '../../core/registration';

/** The interpreter's services (with the conversation's, which it speaks through), fetched with its page. */
export const interpreterFeature = deferredFeature(
  'interpreter',
  async () => (await import('./registrations')).interpreterRegistrations,
);
