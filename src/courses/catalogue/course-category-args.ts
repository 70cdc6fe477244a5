/**
 * The course of the course page's route: a server template whose `config` is the course (how
 * templates open it), or the `course` itself (how the catalogue's cover cards open it). Anything
 * else fails, and the guarded route shows its toast and goes back.
 */
import { extraMap, readRouteExtra, RouteExtraError } from '../../core/router/route-extra';
import { CourseEntity } from '../../entities/course-entity';
import { TemplateEntity } from '../../entities/template-entity';

export function courseOfExtra(extra: unknown): CourseEntity {
  const map = readRouteExtra(extra);
  const template = extraMap(map, 'template');
  if (template !== null) {
    const config = TemplateEntity.fromJson(template).config;
    if (config === null) throw new RouteExtraError('the course template has no config');
    return CourseEntity.fromJson(config);
  }
  const course = extraMap(map, 'course');
  if (course === null) throw new RouteExtraError('route extra "template" is required');
  return CourseEntity.fromJson(course);
}
