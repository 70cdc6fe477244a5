// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { videoCourseIntroArgsOf } from './video-course-intro-args';

describe('videoCourseIntroArgsOf', () => {
  it.each([
    [{ courseRefid: 'video-starter-1' }, 'video-starter-1'],
    [{ extra: { courseRefid: 'video-starter-1' } }, 'video-starter-1'],
    // The key at the top wins over a template's inner one.
    [{ courseRefid: 'top', extra: { courseRefid: 'inner' } }, 'top'],
  ])('reads %j', (extra, courseRefid) => {
    expect(videoCourseIntroArgsOf(extra)).toEqual({ courseRefid });
  });

  it.each([
    [undefined],
    [{}],
    [{ courseRefid: 42 }],
    [{ courseRefid: '' }],
    [{ extra: 'video-starter-1' }],
    [{ extra: {} }],
    // Present but null is not "absent": the inner map is not consulted.
    [{ courseRefid: null, extra: { courseRefid: 'inner' } }],
  ])('refuses %j', (extra) => {
    expect(() => videoCourseIntroArgsOf(extra)).toThrow();
  });
});
