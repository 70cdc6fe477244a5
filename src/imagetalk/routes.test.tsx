// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RouteExtraError } from '../core/router/route-extra';
import { imageTalkDetailArgsOf } from './routes';

// Covers how loose route data becomes typed page arguments: a missing, empty or non-text type
// turns into null and the page still opens.
describe('the picture detail route', () => {
  it.each([
    ['an id alone', { taskRefid: 'task-picture-park' }, null],
    ['an id and a type', { taskRefid: 'task-picture-park', type: 'picture' }, 'picture'],
    ['an id and an empty type', { taskRefid: 'task-picture-park', type: '' }, null],
    ['an id and a type that is not a text', { taskRefid: 'task-picture-park', type: 3 }, null],
  ])('reads %s', (_name, extra, type) => {
    expect(imageTalkDetailArgsOf(extra)).toEqual({ taskRefid: 'task-picture-park', type });
  });

  // The id has no fallback, so its absence throws instead of opening a page without a task.
  it('fails without an id', () => {
    expect(() => imageTalkDetailArgsOf({ type: 'picture' })).toThrow(RouteExtraError);
  });
});
