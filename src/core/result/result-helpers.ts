/** The small folds every API class and remote data source uses to turn an answer into a value. */
import { isJsonMap, member, type JsonMap } from '../json/json-read';
import { left, right, type Either } from './either';
import { unknownFailure, type ApiResponse, type Failure } from './failure';

export function isSuccessResult<L, R>(result: Either<L, R>): boolean {
  return result.isRight;
}

/** The right value, otherwise `fallback()`, which runs only for a left. */
export function successValueOr<L, R>(result: Either<L, R>, fallback: () => R): R {
  return result.fold(fallback, (value) => value);
}

export function failureToLeft<T = never>(failure: Failure): Either<Failure, T> {
  return left(failure);
}

/** The answer's body as a JSON object; a body of another shape is an unknown failure, not a crash. */
export function responseToRight(response: ApiResponse): Either<Failure, JsonMap> {
  const data: unknown = response.data;
  return isJsonMap(data)
    ? right(data)
    : left(unknownFailure(new TypeError('The answer is not a JSON object')));
}

export function mapToRight(map: JsonMap): Either<Failure, JsonMap> {
  return right(map);
}

export function stringToRight(text: string): Either<Failure, string> {
  return right(text);
}

/** True exactly when the body's "msg" is "success". */
export function msgIsSuccess(body: JsonMap): Either<Failure, boolean> {
  return right(member(body, 'msg') === 'success');
}
