// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AuthEntity } from '../../entities/auth-entity';
import { TemplateEntity } from '../../entities/template-entity';
import { dailyCourseRequestOf, dailyReadParamsOf, readDifficulty } from './daily-read-params';

/**
 * Gives a function that returns the user, since the code under test takes a getter and calls it
 * itself. Passing undefined makes a user without extra.
 */
const userWith = (extra: Record<string, unknown> | undefined) => () =>
  AuthEntity.fromJson({ refid: 'u1', extra });

describe('dailyReadParamsOf', () => {
  it('copies the extra through JSON, records as their JSON form', () => {
    const template = TemplateEntity.fromJson({ refid: 't-daily', path: '/pages/dailycourse/index' });
    // The extra holds a record object, but the copy holds plain JSON data, so the expected value
    // is built with `toJson()`.
    const params = dailyReadParamsOf({ template, inputConfig: { a: 1 } });
    expect(params).toEqual({ template: template.toJson(), inputConfig: { a: 1 } });
  });

  // An array is an object too, yet it counts as no map here, just like text or a number.
  it.each([undefined, null, [1, 2], 'read', 42])('reads %j as an empty map', (extra) => {
    expect(dailyReadParamsOf(extra)).toEqual({});
  });
});

describe('dailyCourseRequestOf', () => {
  // Topic and level are read independently, so a bad value in one does not cost the other: with
  // the session that throws, "dc-1" is kept and only the level becomes null.
  it.each<[string, Record<string, unknown>, () => AuthEntity | null, unknown]>([
    ['neither', {}, () => null, { refid: null, level: null }],
    ['both', { topicRefid: 'dc-7' }, userWith({ difficulty: 40 }), { refid: 'dc-7', level: 40 }],
    ['a topic that is no text', { topicRefid: 7 }, userWith({}), { refid: null, level: null }],
    [
      'a difficulty that is no whole number',
      {},
      userWith({ difficulty: '40' }),
      { refid: null, level: null },
    ],
    ['a fractional difficulty', {}, userWith({ difficulty: 2.5 }), { refid: null, level: null }],
    ['a user without extra', {}, userWith(undefined), { refid: null, level: null }],
    [
      'a session that cannot be read',
      { topicRefid: 'dc-1' },
      () => {
        // The error is thrown while the getter is being called, which happens inside the try block
        // of `readDifficulty`, so it ends as a null level and does not reach the caller.
        throw new Error('no session holder');
      },
      { refid: 'dc-1', level: null },
    ],
  ])('%s', (_case, params, user, request) => {
    expect(dailyCourseRequestOf(params, user)).toEqual(request);
  });
});

describe('readDifficulty', () => {
  // Values are taken as they are or dropped, never converted: 20 stays 20, the text '20' is not
  // parsed and 4.5 is not rounded.
  it.each<[string, () => AuthEntity | null, number | null]>([
    ['no user', () => null, null],
    ['no extra', userWith(undefined), null],
    ['a whole level', userWith({ difficulty: 20 }), 20],
    ['a level stored as text', userWith({ difficulty: '20' }), null],
    ['a fractional level', userWith({ difficulty: 4.5 }), null],
  ])('%s', (_case, user, level) => {
    expect(readDifficulty(user)).toBe(level);
  });
});
