import { conversationFeature } from '../conversation';
import { coursesFeature } from '../courses';
import { lazyPage, type AppRoute } from '../core/router/app-route';
import { rawExtraMap } from '../core/router/route-extra';
import { wordsFeature } from '../words';
import { homeFeature } from './feature';

const MainTabPage = lazyPage<{ initialSwitch?: Readonly<Record<string, unknown>> }>(
  () => import('./main-tab-page'),
  'MainTabPage',
  [conversationFeature, homeFeature, wordsFeature, coursesFeature],
);

const LeadgenNewcomerPage = lazyPage(() => import('./leadgen-newcomer-page'), 'LeadgenNewcomerPage');

/** A tab switch may come along ("nvIndex", "tabIndex"); anything but a map switches nothing. */
const initialSwitchOf = (extra: unknown): Readonly<Record<string, unknown>> => rawExtraMap(extra);

export const homeRoutes: readonly AppRoute[] = [
  { path: '/home', build: (extra) => <MainTabPage initialSwitch={initialSwitchOf(extra)} /> },
  // The invitation to add customer service, drawn from the configuration's "leadgenNewComerConfig".
  { path: '/share', name: 'share', build: () => <LeadgenNewcomerPage /> },
];
