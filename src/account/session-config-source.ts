/**
 * What a log-in loads around itself: the remote view configuration and the teacher list, and one
 * teacher's configuration. The configuration data source of the core answers these.
 */
import type { ApiClient } from '../core/http/api-client';
import { optionalString, readListOrEmpty, type JsonMap } from '../core/json/json-read';
import type { CachedTeacher } from '../core/preferences/local-storage-service';
import type { Either } from '../core/result/either';
import type { Failure } from '../core/result/failure';
import { readResponse } from '../core/result/read-response';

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

/** The three requests on the app's HTTP client, until the core's configuration data source answers them. */
export class SessionConfigRequests implements SessionConfigSource {
  constructor(private readonly client: ApiClient) {}

  async getViewConfig(): Promise<Either<Failure, JsonMap>> {
    return readResponse(await this.client.request('/rest/view/config'), (body) => body);
  }

  async getAvatarList(): Promise<Either<Failure, readonly TeacherRecord[]>> {
    // The server spells the key so.
    return readResponse(await this.client.request('/rest/chat/avatar/list'), (body) =>
      readListOrEmpty(body, 'sythesizers', readTeacher),
    );
  }

  async getAvatarConfig(teacherId: string): Promise<Either<Failure, TeacherRecord>> {
    return readResponse(
      await this.client.request('/rest/chat/avatar/config', {
        method: 'POST',
        data: { synthesizerId: teacherId },
      }),
      readTeacher,
    );
  }
}
