// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { videoCourseKindOf } from './video-course-kind';

describe('videoCourseKindOf', () => {
  // Each pair runs as its own test; '其他' matches no case and so covers the default.
  it.each([
    ['连读吞音', 'contraction'],
    ['商务课程', 'business'],
    ['万用句型', 'sentence'],
    ['其他', 'sentence'],
  ])('"%s" asks for %s', (title, kind) => {
    expect(videoCourseKindOf(title)).toBe(kind);
  });
});
