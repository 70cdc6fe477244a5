/** The home page's configuration: categories, banners and tools, from the template area. */
import type { JsonMap } from '../core/json/json-read';
import type { Either } from '../core/result/either';
import type { Failure } from '../core/result/failure';
import type { TemplateRemoteDataSource } from '../conversation';

export class HomeRepository {
  constructor(private readonly remote: TemplateRemoteDataSource) {}

  getHomeConfig(): Promise<Either<Failure, JsonMap>> {
    return this.remote.getHomeConfig();
  }
}
