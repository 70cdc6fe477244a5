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

/**
 * The learner's English level: the whole number stored as `difficulty` in the user record's extra,
 * else none (no user, no extra, a level stored as text or a fraction, a record that cannot be read).
 */
export function readDifficulty(user: () => AuthEntity | null): number | null {
  try {
    const difficulty = user()?.extra?.difficulty;
    return typeof difficulty === 'number' && Number.isInteger(difficulty) ? difficulty : null;
  } catch {
    // No session holder yet: the server picks the level.
    return null;
  }
}

/** The article asked for (`topicRefid` when a text) and the learner's level. */
export function dailyCourseRequestOf(params: ExtraMap, user: () => AuthEntity | null): DailyCourseRequest {
  const topic = params.topicRefid;
  return { refid: typeof topic === 'string' ? topic : null, level: readDifficulty(user) };
}
