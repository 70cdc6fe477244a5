import { wiredFeature } from '../core/registration';

/**
 * The auto tutor's services, fetched with the first page that needs them. Its task holder builds
 * course lessons' tasks through a source the courses register; the composition root wires them in.
 */
export const autotutorFeature = wiredFeature(
  'autotutor',
  async () => (await import('./registrations')).autotutorRegistrations,
);
