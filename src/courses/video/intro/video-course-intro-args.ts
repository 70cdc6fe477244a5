/**
 * The course of the intro page's route: `courseRefid`, or, when a template or a push put it one level
 * down, the `courseRefid` of the map under `extra`. Anything else fails, and the guarded route shows
 * its toast and goes back.
 */
import {
  readRouteExtra,
  requireExtraMap,
  requireExtraText,
  RouteExtraError,
} from '../../../core/router/route-extra';

export function videoCourseIntroArgsOf(extra: unknown): { readonly courseRefid: string } {
  const map = readRouteExtra(extra);
  const courseRefid = Object.hasOwn(map, 'courseRefid')
    ? requireExtraText(map, 'courseRefid')
    : requireExtraText(requireExtraMap(map, 'extra'), 'courseRefid');
  // An empty id names no course: better the "no such course" toast than a page that never loads.
  if (courseRefid.trim() === '') throw new RouteExtraError('route extra "courseRefid" is empty');
  return { courseRefid };
}
