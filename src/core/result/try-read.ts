/**
 * Runs a strict entity reader over a successful answer's data: a body that does not fit becomes
 * `ServerFailure.unknown` ("未知网络错误" / "网络错误") instead of an exception past the data source.
 */
import { logError } from '../logger';
import { left, right, type Either } from './either';
import { unknownFailure, type Failure } from './failure';

export function tryRead<T>(json: unknown, reader: (json: unknown) => T): Either<Failure, T> {
  try {
    return right(reader(json));
  } catch (error) {
    logError('answer could not be read', error);
    return left(unknownFailure(error));
  }
}
