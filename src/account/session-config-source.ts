/**
 * What a log-in loads around itself: the remote view configuration and the teacher list, and one
 * teacher's configuration. The configuration data source of the core answers these.
 */
import type { ApiClient } from '../core/http/api-client';
import { readListOrEmpty, type JsonMap } from '../core/json/json-read';
import type { Either } from '../core/result/either';
import type { Failure } from '../core/result/failure';
import { readResponse } from '../core/result/read-response';
import { AvatarEntity } from '../entities/avatar-entity';

export interface SessionConfigSource {
  getViewConfig(): Promise<Either<Failure, JsonMap>>;
  getAvatarList(): Promise<Either<Failure, AvatarEntity[]>>;
  getAvatarConfig(teacherId: string): Promise<Either<Failure, AvatarEntity>>;
}

/** The three requests on the app's HTTP client, until the core's configuration data source answers them. */
export class SessionConfigRequests implements SessionConfigSource {
  constructor(private readonly client: ApiClient) {}

  async getViewConfig(): Promise<Either<Failure, JsonMap>> {
    return readResponse(await this.client.request('/rest/view/config'), (body) => body);
  }

  async getAvatarList(): Promise<Either<Failure, AvatarEntity[]>> {
    // The server spells the key so.
    return readResponse(await this.client.request('/rest/chat/avatar/list'), (body) =>
      readListOrEmpty(body, 'sythesizers', (item) => AvatarEntity.fromJson(item)),
    );
  }

  async getAvatarConfig(teacherId: string): Promise<Either<Failure, AvatarEntity>> {
    return readResponse(
      await this.client.request('/rest/chat/avatar/config', {
        method: 'POST',
        data: { synthesizerId: teacherId },
      }),
      (body) => AvatarEntity.fromJson(body),
    );
  }
}
