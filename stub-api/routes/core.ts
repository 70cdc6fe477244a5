import type { StubRouter } from '../router';
import { viewConfig } from '../fixtures/view-config';

/**
 * The configured first-launch road: `STUB_LANDING_TYPE` (a whole number, 1 to 4 are the roads) when
 * the stub was started with one, so each can be tried on the stub; the fixture's otherwise.
 */
export function configuredViewConfig(landingType = process.env.STUB_LANDING_TYPE): typeof viewConfig {
  const type = Number(landingType);
  if (landingType === undefined || landingType.trim() === '' || !Number.isInteger(type)) return viewConfig;
  return { ...viewConfig, landingConfig: { extra: { landingType: type } } };
}

/** App core: reachability, configuration, analytics and attribution. */
export function coreRoutes(router: StubRouter): void {
  router
    .get('/rest/view/status', () => ({ body: { status: 'ok' } }))
    .on('HEAD', '/rest/view/status', () => ({ status: 200 }))
    .get('/rest/view/config', () => ({ body: configuredViewConfig() }))
    .post('/rest/ua', () => ({ body: { msg: 'success' } }))
    .post('/rest/track/match', () => ({ body: { msg: 'success' } }));
}
