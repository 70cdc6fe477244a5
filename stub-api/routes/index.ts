import type { StubRouter } from '../router';
import { autotutorRoutes } from './autotutor';
import { avatarRoutes } from './avatar';
import { chatRoutes } from './chat';
import { coreRoutes } from './core';
import { courseRoutes } from './course';
import { dictionaryRoutes } from './dictionary';
import { learnWordRoutes } from './learn-words';
import { notebookRoutes } from './notebook';
import { profileRoutes } from './profile';
import { speechRoutes } from './speech';
import { surveyRoutes } from './survey';
import { templateRoutes } from './template';
import { uploadRoutes } from './upload';
import { userRoutes } from './user';
import { utilRoutes } from './util';
import { wordBookRoutes } from './word-books';
import { writingRoutes } from './writing';

/** Every area's answers; each area keeps its routes in a file of its own. */
export const areas: ReadonlyArray<(router: StubRouter) => void> = [
  coreRoutes,
  uploadRoutes,
  chatRoutes,
  speechRoutes,
  userRoutes,
  avatarRoutes,
  profileRoutes,
  utilRoutes,
  dictionaryRoutes,
  notebookRoutes,
  learnWordRoutes,
  wordBookRoutes,
  templateRoutes,
  autotutorRoutes,
  courseRoutes,
  surveyRoutes,
  writingRoutes,
];
