/**
 * What a log-in loads around itself: the remote view configuration and the teacher list, and one
 * teacher's configuration. The configuration data source of the core answers these.
 */
import { asJsonMap, optionalString, readListOrEmpty, type JsonMap } from '../core/json/json-read';
import type { CachedTeacher } from '../core/preferences/local-storage-service';
import { left, right, type Either } from '../core/result/either';
import { unknownFailure, type Failure } from '../core/result/failure';
import type { ApiRequester } from './api-requester';

export interface SessionConfigSource {
  getViewConfig(): Promise<Either<Failure, JsonMap>>;
  getAvatarList(): Promise<Either<Failure, readonly CachedTeacher[]>>;
  getAvatarConfig(teacherId: string): Promise<Either<Failure, CachedTeacher>>;
}

/** A teacher as far as the session needs it: its id, with the rest of the record kept as sent. */
export interface TeacherRecord extends CachedTeacher {
  readonly json: JsonMap;
}

const readTeacher = (json: JsonMap): TeacherRecord => ({ refid: optionalString(json, 'refid'), json });

async function read<T>(
  answer: Promise<Either<Failure, { data: unknown }>>,
  reader: (body: JsonMap) => T,
): Promise<Either<Failure, T>> {
  return (await answer).fold<Either<Failure, T>>(
    (failure) => left(failure),
    (response) => {
      try {
        return right(reader(asJsonMap(response.data)));
      } catch (error) {
        return left(unknownFailure(error));
      }
    },
  );
}

/** The three requests straight on the HTTP client, until the core's configuration data source answers them. */
export class SessionConfigRequests implements SessionConfigSource {
  constructor(private readonly client: ApiRequester) {}

  getViewConfig(): Promise<Either<Failure, JsonMap>> {
    return read(this.client.request('/rest/view/config'), (body) => body);
  }

  getAvatarList(): Promise<Either<Failure, readonly TeacherRecord[]>> {
    // The server spells the key so.
    return read(this.client.request('/rest/chat/avatar/list'), (body) =>
      readListOrEmpty(body, 'sythesizers', readTeacher),
    );
  }

  getAvatarConfig(teacherId: string): Promise<Either<Failure, TeacherRecord>> {
    return read(
      this.client.request('/rest/chat/avatar/config', { method: 'POST', data: { synthesizerId: teacherId } }),
      readTeacher,
    );
  }
}
