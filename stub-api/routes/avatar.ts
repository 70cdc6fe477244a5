import type { StubRouter } from '../router';

const teachers = [
  {
    refid: 'odette',
    name: 'Odette',
    gender: 2,
    accent: 'US',
    desc: "Hello, I'm Odette.",
    avatarUrl: '/pelix/avatar/odette_avatar.png',
    avatarConfig: { accent: '美音', coverUrl: '/pelix/avatar/odette_cover.png', live2d: false },
    demoUrl: '/pelix/synthesizer/audio/intro/az-en-US-odette.mp3',
    order: 0,
  },
  {
    refid: 'leo',
    name: 'Leo',
    gender: 1,
    accent: 'UK',
    desc: "Hi, I'm Leo.",
    avatarUrl: '/pelix/avatar/leo_avatar.png',
    avatarConfig: { accent: '英音', coverUrl: '/pelix/avatar/leo_cover.png', live2d: false },
    demoUrl: '/pelix/synthesizer/audio/intro/az-en-GB-leo.mp3',
    order: 1,
  },
];

/** Teacher area: the teacher list, loaded after every log-in (one teacher's configuration is the chat area's). */
export function avatarRoutes(router: StubRouter): void {
  router
    // The server spells the key so.
    .get('/rest/chat/avatar/list', () => ({ body: { sythesizers: teachers } }));
}
