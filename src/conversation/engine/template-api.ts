/** The template list endpoints: GET with the page in the query, answering the page's data as a map. */
import type { ApiClient } from '../../core/http/api-client';
import type { JsonMap } from '../../core/json/json-read';
import type { Either } from '../../core/result/either';
import type { Failure } from '../../core/result/failure';
import { readResponse } from '../../core/result/read-response';

export const TemplatePaths = {
  sceneList: '/rest/aigc/template/list',
  writeList: '/rest/aigc/template/writelist',
  homeConfig: '/rest/template/home_config',
} as const;

/** Templates per page; the lists always ask for this many. */
export const TEMPLATE_PAGE_SIZE = 20;

export class TemplateApi {
  constructor(private readonly client: Pick<ApiClient, 'request'>) {}

  listSceneTemplates(query: JsonMap): Promise<Either<Failure, JsonMap>> {
    return this.get(TemplatePaths.sceneList, query);
  }

  listWriteTemplates(query: JsonMap): Promise<Either<Failure, JsonMap>> {
    return this.get(TemplatePaths.writeList, query);
  }

  /** The home page's categories, banners and tools, as the server answers them. */
  getHomeConfig(): Promise<Either<Failure, JsonMap>> {
    return this.get(TemplatePaths.homeConfig, {});
  }

  private async get(path: string, query: JsonMap): Promise<Either<Failure, JsonMap>> {
    return readResponse(await this.client.request(path, { query, method: 'get' }), (map) => map);
  }
}
