import type { JsonMap } from '../json/json-read';
import type { LocalStorageService } from '../preferences/local-storage-service';
import { right, type Either } from '../result/either';
import type { Failure } from '../result/failure';
import type { ConfigRemoteDataSource } from './config-remote-data-source';

/** What the repository asks of the configuration data source. */
export type ViewConfigSource = Pick<ConfigRemoteDataSource, 'getViewConfig'>;

export class ViewConfigRepository {
  private latest = 0;
  /** The configuration a log-in has just fetched, for the holder's fetch that the log-in starts. */
  private handedOver: JsonMap | null = null;

  constructor(
    private readonly remote: ViewConfigSource,
    private readonly storage: LocalStorageService,
  ) {}

  /**
   * Fetches the configuration (or takes the one a log-in has just handed over) and stores it.
   * When fetches overlap, only the last one started is stored: an older answer that arrives late
   * must not overwrite a newer configuration.
   */
  async fetch(): Promise<Either<Failure, JsonMap>> {
    const call = ++this.latest;
    const handed = this.handedOver;
    this.handedOver = null;
    const result = handed !== null ? right<JsonMap, Failure>(handed) : await this.remote.getViewConfig();
    if (result.isLeft || call !== this.latest) return result;
    await this.storage.setConfig(result.value);
    await this.storage.load();
    return result;
  }

  /**
   * A log-in fetches the configuration itself; the holder's fetch that its logged-in state starts
   * takes that answer instead of asking again. A failed fetch (null) leaves nothing to take.
   */
  handOver(config: JsonMap | null): void {
    this.handedOver = config;
  }
}
