import { bodyOf, type StubRouter } from '../router';
import { introSurvey, redoSurvey } from '../fixtures/survey';
import { surveyJobList } from '../fixtures/survey-jobs';

const refused = (msg: string) => ({ status: 400, body: { code: 1, msg } });
const isText = (value: unknown): value is string => typeof value === 'string';

/** The intro survey: its questions (or the redo's), its answers, and the job list on the content host. */
export function surveyRoutes(router: StubRouter): void {
  router.get('/pelix/config/job_list.json', () => ({ body: surveyJobList }));
  router.post('/rest/survey/config', (req) => ({
    body: bodyOf(req).surveyRefid === 'redo' ? redoSurvey(req.origin) : introSurvey(req.origin),
  }));
  router.post('/rest/survey/submit', (req) => {
    const { qid, surveyRefid, aid, options } = bodyOf(req);
    if (!isText(qid) || surveyRefid !== 'intro') return refused('问卷参数错误');
    // Picks that are no object (null too) are no answer, not a crash.
    const picks = typeof options === 'object' && options !== null ? (options as Record<string, unknown>) : {};
    if (!isText(aid) && !isText(picks.c1)) return refused('请选择一个答案');
    return { body: { msg: 'success' } };
  });
}
