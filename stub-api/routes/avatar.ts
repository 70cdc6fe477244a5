import { teacherById, teacherList } from '../fixtures/avatar';
import { bodyOf, type StubRouter } from '../router';

/** Teacher area: the teacher list, loaded after every log-in, and one teacher by voice id. */
export function avatarRoutes(router: StubRouter): void {
  router
    // The server spells the key so.
    .get('/rest/chat/avatar/list', (req) => ({ body: { sythesizers: teacherList(req.origin) } }))
    .post('/rest/chat/avatar/config', (req) => {
      const id = bodyOf(req).synthesizerId;
      if (typeof id !== 'string' || id === '')
        return { status: 400, body: { code: 400, msg: '缺少老师编号' } };
      // A voice the list does not hold still has a record: Odette's media under that voice.
      const listed = teacherById(req.origin, id);
      return { body: listed ?? { ...teacherList(req.origin)[0]!, refid: id, name: id, order: 99 } };
    });
}
