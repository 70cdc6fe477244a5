import { deferredFeature } from '../core/registration';

/** The image-talk feature's services, fetched with its first page. */
export const imagetalkFeature = deferredFeature(
  'imagetalk',
  async () => (await import('./registrations')).imagetalkRegistrations,
);
