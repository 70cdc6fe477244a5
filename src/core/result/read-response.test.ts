// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { requireString, type JsonMap } from '../json/json-read';
import { left, right, type Either } from './either';
import { ApiResponse, unknownFailure, type Failure } from './failure';
import { readResponse } from './read-response';

const readTitle = (body: JsonMap) => requireString(body, 'title');
const answer = (data: unknown): Either<Failure, ApiResponse> => right(new ApiResponse({ data }));

describe('readResponse', () => {
  it('reads a body that fits, from an answer or from its body object', () => {
    expect(readResponse(answer({ title: 'a' }), readTitle).toString()).toBe('Right(a)');
    // A bare map is not an `ApiResponse`, so `readResponse` uses the answer itself as the body.
    expect(readResponse(right<JsonMap, Failure>({ title: 'b' }), readTitle).toString()).toBe('Right(b)');
  });

  // The first two bodies are objects and fail inside the reader; the string fails earlier, at the
  // JSON object check. Both throw within the same `try`, so they end in the same failure.
  it.each([
    ['a missing key', { other: 1 }],
    ['a wrong type', { title: 3 }],
    ['a body that is not an object', 'oops'],
  ])('turns %s into the unknown failure instead of throwing', (_name, data) => {
    // A right folds to null, so an unexpected success gives undefined fields and fails the
    // comparison below.
    const failure = readResponse(answer(data), readTitle).fold(
      (f) => f,
      () => null,
    );
    expect([failure?.$case, failure?.error.message, failure?.error.title]).toEqual([
      'unknown',
      '未知网络错误',
      '网络错误',
    ]);
  });

  it('passes a failure through without reading', () => {
    const failure = unknownFailure('x');
    expect(
      readResponse(left(failure), () => {
        // `readResponse` would catch this error, so a wrongly called reader shows up through
        // `equals`: the new failure would hold this error instead of 'x'.
        throw new Error('read');
      }).equals(left(failure)),
    ).toBe(true);
  });
});
