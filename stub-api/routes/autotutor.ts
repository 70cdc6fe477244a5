import type { StubRequest, StubRouter } from '../router';
import { sentenceExplanation } from '../fixtures/autotutor';

const body = (req: StubRequest) =>
  (req.body !== null && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>;

/** The auto tutor: the explanation of one sentence of a task, in Chinese. */
export function autotutorRoutes(router: StubRouter): void {
  router.post('/rest/auto_tutor/task/sentence', (req) => {
    const { taskRefid, sentence } = body(req);
    if (typeof taskRefid !== 'string' || taskRefid === '') {
      return { status: 400, body: { code: 1, msg: 'taskRefid 缺失' } };
    }
    if (typeof sentence !== 'string' || sentence.trim() === '') {
      return { status: 400, body: { code: 1, msg: 'sentence 缺失' } };
    }
    return { body: { explanation: sentenceExplanation(sentence) } };
  });
}
