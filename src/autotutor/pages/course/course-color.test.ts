// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { courseColorOf } from './course-color';
import { courseOf } from './tutor-course.test-support';

/**
 * Leaves the `detailConfig` key out altogether for `undefined`, so that case tests a course
 * without the key.
 */
const colorOf = (detailConfig: unknown) =>
  courseColorOf(courseOf(detailConfig === undefined ? {} : { detailConfig }));

describe('courseColorOf', () => {
  // For "0x80336699" the "0x" is dropped and the remaining eight digits are read alpha first, so
  // 80 moves to the end: #33669980. Anything unreadable ends as the default colour with ff added.
  it.each<[string, unknown, string]>([
    ['"#"-written ARGB', { color: '#FF336699' }, '#336699ff'],
    ['"0x" in place of "#"', { color: '0xFF336699' }, '#336699ff'],
    ['six digits after "0x", fully opaque', { color: '0x336699' }, '#336699ff'],
    ['eight digits after "0x" with their own alpha', { color: '0x80336699' }, '#33669980'],
    ['no detailConfig', undefined, '#bdd44bff'],
    ['no "color" key', { theme: 'dark' }, '#bdd44bff'],
    ['a colour that is not hexadecimal', { color: 'green' }, '#bdd44bff'],
    ['a colour that is no text', { color: 0xff336699 }, '#bdd44bff'],
  ])('%s', (_name, detailConfig, css) => expect(colorOf(detailConfig)).toBe(css));
});
