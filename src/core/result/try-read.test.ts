// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { tryRead } from './try-read';
import { ServerFailureUnknown, UiExceptionException } from './failure';

describe('tryRead', () => {
  it('gives the read value, or ServerFailure.unknown holding the reader error', () => {
    // The fallback 0 differs from the read value 1, so an unexpected left would be noticed.
    expect(tryRead({ a: 1 }, (json) => (json as { a: number }).a).getOrElse(0)).toBe(1);
    // One error instance is both thrown and expected, as `tryRead` stores the caught error in the
    // failure without wrapping or rewording it.
    const error = new TypeError('"refid" is missing');
    const failure = tryRead({}, () => {
      throw error;
    }).fold(
      (f) => f,
      () => null,
    );
    expect(failure).toBeInstanceOf(ServerFailureUnknown);
    expect(failure?.error).toEqual(
      new UiExceptionException({ message: '未知网络错误', title: '网络错误', error }),
    );
  });
});
