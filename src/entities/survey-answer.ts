/** The body of one survey answer: an ordinary question's option, or the job question's three picks. */
import type { JsonMap } from '../core/json/json-read';

/** Every answer names the intro survey, a redo too. */
export const SURVEY_REFID = 'intro';

export interface SurveyAnswer {
  readonly qid: string;
  readonly aid?: string | null;
  readonly c1?: string | null;
  readonly c2?: string | null;
  readonly c3?: string | null;
  readonly type?: string | null;
}

/** "aid" only when given; "options" only when `c1` is given, then with all four of its members. */
export function surveyAnswerRecord(answer: SurveyAnswer): JsonMap {
  const body: Record<string, unknown> = { qid: answer.qid, surveyRefid: SURVEY_REFID };
  if (answer.aid !== undefined && answer.aid !== null) body.aid = answer.aid;
  if (answer.c1 !== undefined && answer.c1 !== null) {
    body.options = {
      c1: answer.c1,
      c2: answer.c2 ?? null,
      c3: answer.c3 ?? null,
      type: answer.type ?? null,
    };
  }
  return body;
}
