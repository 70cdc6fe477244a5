import type { StubRouter } from '../router';
import { avatarRoutes } from './avatar';
import { coreRoutes } from './core';
import { uploadRoutes } from './upload';
import { userRoutes } from './user';

/** Every area's answers; each area keeps its routes in a file of its own. */
export const areas: ReadonlyArray<(router: StubRouter) => void> = [
  coreRoutes,
  uploadRoutes,
  userRoutes,
  avatarRoutes,
];
