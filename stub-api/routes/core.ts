import type { StubRouter } from '../router';
import { viewConfig } from '../fixtures/view-config';

/** App core: reachability, configuration, analytics and attribution. */
export function coreRoutes(router: StubRouter): void {
  router
    .get('/rest/view/status', () => ({ body: { status: 'ok' } }))
    .on('HEAD', '/rest/view/status', () => ({ status: 200 }))
    .get('/rest/view/config', () => ({ body: viewConfig }))
    .post('/rest/ua', () => ({ body: { msg: 'success' } }))
    .post('/rest/track/match', () => ({ body: { msg: 'success' } }));
}
