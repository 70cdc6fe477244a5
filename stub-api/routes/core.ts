import type { StubRouter } from '../router';
import { viewConfig } from '../fixtures/view-config';

let guestCounter = 0;

export function guestAuth(token: string) {
  const now = Date.now();
  return {
    token,
    userRefid: `guest-${token.slice(-6)}`,
    nickname: '游客',
    avatar: '',
    gender: 0,
    phone: '',
    unionid: '',
    openid: '',
    extra: {},
    createdAt: now,
    updatedAt: now,
  };
}

/** App core: reachability, configuration, guest log-in, user info, analytics and attribution. */
export function coreRoutes(router: StubRouter): void {
  router
    .get('/rest/view/status', () => ({ body: { status: 'ok' } }))
    .on('HEAD', '/rest/view/status', () => ({ status: 200 }))
    .get('/rest/view/config', () => ({ body: viewConfig }))
    .post('/rest/user/login/guest', (_req, state) => {
      guestCounter += 1;
      const token = `stub-guest-token-${Date.now().toString(36)}-${guestCounter}`;
      state.data.set(`token:${token}`, guestAuth(token));
      return { body: guestAuth(token) };
    })
    .post('/rest/user/info', (req, state) => {
      const token = req.headers.authorization;
      const user = token === undefined ? undefined : state.data.get(`token:${token}`);
      if (token === undefined || token === '') return { status: 401, body: { code: 401, msg: '请先登录' } };
      return { body: user ?? guestAuth(token) };
    })
    .post('/rest/ua', () => ({ body: { msg: 'success' } }))
    .post('/rest/track/match', () => ({ body: { msg: 'success' } }));
}
