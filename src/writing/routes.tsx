/** The writing pages: the writing tab, free-text writing, the template form, the result and the interpreter. */
import { conversationFeature } from '../conversation/feature';
import { lazyPage, type AppRoute } from '../core/router/app-route';
import type { TemplateEntity } from '../entities/template-entity';
import { voiceFeature } from '../voice/feature';
import { writeTemplateOfExtra } from './compose/template-form/write-template-args';
import { writingFeature } from './feature';

const WriteHomePage = lazyPage(() => import('./compose/home/write-home-page'), 'WriteHomePage', [
  conversationFeature,
]);
const WriteTemplatePage = lazyPage<{ template: TemplateEntity }>(
  () => import('./compose/template-form/write-template-page'),
  'WriteTemplatePage',
  [writingFeature, conversationFeature, voiceFeature],
);

export const writingRoutes: readonly AppRoute[] = [
  { path: '/write/index', name: 'writeIndex', build: () => <WriteHomePage /> },
  {
    path: '/write/template',
    name: 'writeTemplate',
    guarded: true,
    build: (extra) => <WriteTemplatePage template={writeTemplateOfExtra(extra)} />,
  },
];
