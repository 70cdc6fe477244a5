import type { StubRouter } from '../router';

const teachers = [
  { refid: 'odette', name: 'Odette', gender: 2, avatarUrl: '', extra: {} },
  { refid: 'leo', name: 'Leo', gender: 1, avatarUrl: '', extra: {} },
];

/** Teacher area: the teacher list (loaded after every log-in) and one teacher's configuration. */
export function avatarRoutes(router: StubRouter): void {
  router
    // The server spells the key so.
    .get('/rest/chat/avatar/list', () => ({ body: { sythesizers: teachers } }))
    .post('/rest/chat/avatar/config', (req) => {
      const id = (req.body as { synthesizerId?: unknown } | undefined)?.synthesizerId;
      const teacher = teachers.find((t) => t.refid === id);
      return teacher === undefined
        ? { status: 400, body: { code: 400002, msg: '老师不存在' } }
        : { body: teacher };
    });
}
