/** The writing pages: the writing tab, free-text writing, the template form, the result and the interpreter. */
import { conversationFeature } from '../conversation';
import { logDebug } from '../core/logger';
import { homeTab, lazyPage, type AppRoute } from '../core/router/app-route';
import { WRITE_TAB } from '../core/router/main-tab-key';
import { readRouteExtra, requireExtraMap, type ExtraMap } from '../core/router/route-extra';
import { TemplateEntity } from '../entities/template-entity';
import { voiceFeature } from '../voice/feature';
import { wordsFeature } from '../words';
import { BAD_TEMPLATE_TOAST } from './compose/bad-template-toast';
import { CompletionResult } from './compose/completion-result';
import type { WritePageProps } from './compose/free-text/write-page';
import type { WriteResultPageProps } from './compose/result/write-result-page';
import { writingFeature } from './feature';
import { interpreterFeature } from './interpreter/interpreter-feature';

const WritePage = lazyPage<WritePageProps>(() => import('./compose/free-text/write-page'), 'WritePage', [
  writingFeature,
  conversationFeature,
  voiceFeature,
]);
const WriteHomePage = lazyPage(() => import('./compose/home/write-home-page'), 'WriteHomePage', [
  conversationFeature,
]);
const WriteTemplatePage = lazyPage<{ template: TemplateEntity }>(
  () => import('./compose/template-form/write-template-page'),
  'WriteTemplatePage',
  [writingFeature, conversationFeature, voiceFeature],
);
const WriteResultPage = lazyPage<WriteResultPageProps>(
  () => import('./compose/result/write-result-page'),
  'WriteResultPage',
);

/** The extra as plain JSON (entities become their JSON form), written to the debug log. */
export function writingExtra(extra: unknown): ExtraMap {
  const map = readRouteExtra(extra);
  logDebug(`intro:  ${JSON.stringify(map)}`);
  return map;
}

/** The page's template, read from the extra's "template" map. */
export const writingTemplateOf = (extra: unknown): TemplateEntity =>
  TemplateEntity.fromJson(requireExtraMap(writingExtra(extra), 'template'));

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

/** The writing pages are opened from the templates of the writing tab. */
const writeTab = homeTab(WRITE_TAB);

export const writingRoutes: readonly AppRoute[] = [
  { path: '/write/index', name: 'writeIndex', build: () => <WriteHomePage /> },
  {
    path: '/write/template',
    name: 'writeTemplate',
    guarded: true,
    guardedToast: BAD_TEMPLATE_TOAST,
    openedFrom: writeTab,
    build: (extra) => <WriteTemplatePage template={writingTemplateOf(extra)} />,
  },
  {
    path: '/write',
    name: 'write',
    guarded: true,
    guardedToast: BAD_TEMPLATE_TOAST,
    openedFrom: writeTab,
    build: (extra) => <WritePage template={writingTemplateOf(extra)} />,
  },
  {
    path: '/write/result',
    name: 'writeResult',
    guarded: true,
    guardedToast: BAD_TEMPLATE_TOAST,
    openedFrom: writeTab,
    build: (extra) => <WriteResultPage result={CompletionResult.fromJson(writingExtra(extra))} />,
  },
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
