import { isJsonMap, type JsonMap } from '../json/json-read';
import { logError } from '../logger';
import { left, right, type Either } from './either';
import { ApiResponse, unknownFailure, type Failure } from './failure';

/**
 * Reads a successful answer with a strict reader. A body the reader rejects becomes
 * `ServerFailure.unknown` ("未知网络错误" / "网络错误"), so a data-source call never rejects.
 */
export function readResponse<T>(
  result: Either<Failure, ApiResponse | JsonMap>,
  reader: (body: JsonMap) => T,
): Either<Failure, T> {
  return result.fold<Either<Failure, T>>(
    (failure) => left(failure),
    (answer) => {
      const body: unknown = answer instanceof ApiResponse ? answer.data : answer;
      try {
        if (!isJsonMap(body)) throw new TypeError('The answer is not a JSON object');
        return right(reader(body));
      } catch (error) {
        logError('answer read error', error);
        return left(unknownFailure(error));
      }
    },
  );
}
