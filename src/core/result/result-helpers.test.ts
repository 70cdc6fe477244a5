// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { left, right } from './either';
import { ApiResponse, unknownFailure } from './failure';
import {
  failureToLeft,
  isSuccessResult,
  msgIsSuccess,
  responseToRight,
  successValueOr,
} from './result-helpers';

describe('result helpers', () => {
  // The comparison is exact, so a capital letter is enough for false. A body without "msg" gives
  // `Right(false)`, not a left.
  it.each([
    [{ msg: 'success' }, true],
    [{ msg: 'Success' }, false],
    [{ msg: 'fail' }, false],
    [{}, false],
  ])('msgIsSuccess(%j) is %s', (body, expected) => {
    expect(msgIsSuccess(body).toString()).toBe(`Right(${expected})`);
  });

  it('successValueOr calls the fallback only for a left, once', () => {
    // The mock counts its calls, which proves that the fallback stays unused for a right and runs
    // once for the left.
    const fallback = vi.fn(() => 7);
    expect(successValueOr(right(3), fallback)).toBe(3);
    expect(fallback).not.toHaveBeenCalled();
    expect(successValueOr(left<string, number>('x'), fallback)).toBe(7);
    expect(fallback).toHaveBeenCalledTimes(1);
    expect([isSuccessResult(right(1)), isSuccessResult(failureToLeft(unknownFailure(null)))]).toEqual([
      true,
      false,
    ]);
  });

  it('responseToRight gives the body object, and an unknown failure for any other body', () => {
    // `String` only fills the left side of the fold: a failure would become text and not equal the
    // expected object.
    expect(responseToRight(new ApiResponse({ data: { a: 1 } })).fold<unknown>(String, (m) => m)).toEqual({
      a: 1,
    });
    // Arrays and null also have the JavaScript type "object", so they show that the body check
    // needs more than `typeof`.
    for (const data of ['text', [1], null]) {
      const failure = responseToRight(new ApiResponse({ data })).fold(
        (f) => f,
        () => null,
      );
      expect([failure?.$case, failure?.error.message, failure?.error.title]).toEqual([
        'unknown',
        '未知网络错误',
        '网络错误',
      ]);
    }
  });
});
