import type { JsonMap } from '../json/json-read';
import type { LocalStorageService } from '../preferences/local-storage-service';
import type { Either } from '../result/either';
import type { Failure } from '../result/failure';
import type { ConfigRemoteDataSource } from './config-remote-data-source';

/** What the repository asks of the configuration data source. */
export type ViewConfigSource = Pick<ConfigRemoteDataSource, 'getViewConfig'>;

export class ViewConfigRepository {
  private latest = 0;

  constructor(
    private readonly remote: ViewConfigSource,
    private readonly storage: LocalStorageService,
  ) {}

  /**
   * Fetches the configuration and stores it. When fetches overlap, only the last one started is
   * stored: an older answer that arrives late must not overwrite a newer configuration.
   */
  async fetch(): Promise<Either<Failure, JsonMap>> {
    const call = ++this.latest;
    const result = await this.remote.getViewConfig();
    if (result.isLeft || call !== this.latest) return result;
    await this.storage.setConfig(result.value);
    await this.storage.load();
    return result;
  }
}
