/** What the daily reading page takes from its route and from the signed-in user. */
import { readRouteExtra, type ExtraMap } from '../../core/router/route-extra';
import type { AuthEntity } from '../../entities/auth-entity';

/**
 * The route's extra as a plain map, copied through JSON; none, or one that is no map, gives an
 * empty map: the page reads one optional key and passes the rest to the chat.
 */
export function dailyReadParamsOf(extra: unknown): ExtraMap {
  try {
    return readRouteExtra(extra);
  } catch {
    return {};
  }
}

export interface DailyCourseRequest {
  readonly refid: string | null;
  readonly level: number | null;
}

/** The article asked for (`topicRefid` when a text) and the learner's level (a whole `difficulty`). */
export function dailyCourseRequestOf(params: ExtraMap, user: () => AuthEntity | null): DailyCourseRequest {
  const topic = params.topicRefid;
  let level: number | null = null;
  try {
    const difficulty = user()?.extra?.difficulty;
    if (typeof difficulty === 'number' && Number.isInteger(difficulty)) level = difficulty;
  } catch {
    // No session holder yet: the server picks the level.
  }
  return { refid: typeof topic === 'string' ? topic : null, level };
}
