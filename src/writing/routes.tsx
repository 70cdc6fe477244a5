/** The writing pages: the writing tab, free-text writing, the template form, the result and the interpreter. */
import { logDebug } from '../core/logger';
import { lazyPage, type AppRoute } from '../core/router/app-route';
import { voiceFeature } from '../voice/feature';
import { wordsFeature } from '../words/feature';
import { writingFeature } from './feature';
import { interpreterFeature } from './interpreter/interpreter-feature';

const TranslatorPage = lazyPage(() => import('./interpreter/page/translator-page'), 'TranslatorPage', [
  writingFeature,
  interpreterFeature,
  voiceFeature,
  wordsFeature,
]);

/** The route's arguments as a log text; one that cannot be written as JSON is named by its type. */
function describeExtra(extra: unknown): string {
  try {
    return JSON.stringify(extra ?? {});
  } catch {
    return typeof extra;
  }
}

export const writingRoutes: readonly AppRoute[] = [
  {
    path: '/translator',
    name: 'translator',
    build: (extra) => {
      // The interpreter takes no arguments; what it was opened with is only worth a log line.
      logDebug(`translator: ${describeExtra(extra)}`);
      return <TranslatorPage />;
    },
  },
];
