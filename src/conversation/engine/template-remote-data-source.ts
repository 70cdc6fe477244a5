/** The scene and writing template lists, read into pages. */
import type { JsonMap } from '../../core/json/json-read';
import type { Either } from '../../core/result/either';
import type { Failure } from '../../core/result/failure';
import { readResponse } from '../../core/result/read-response';
import { TEMPLATE_PAGE_SIZE, type TemplateApi } from './template-api';
import { TemplatePage } from './template-page';

export abstract class TemplateRemoteDataSource {
  abstract listSceneTemplates(
    categoryId: string | null,
    page: number,
    pageSize?: number,
  ): Promise<Either<Failure, TemplatePage>>;
  abstract listWriteTemplates(
    categoryId: string | null,
    page: number,
    pageSize?: number,
  ): Promise<Either<Failure, TemplatePage>>;
  /** The home configuration's map as it came; the home page reads its lists. */
  abstract getHomeConfig(): Promise<Either<Failure, JsonMap>>;
}

/** "categoryId" goes out only when there is one, so the server answers its default list without it. */
function pageQuery(categoryId: string | null, page: number, pageSize: number): JsonMap {
  return categoryId === null ? { page, pageSize } : { categoryId, page, pageSize };
}

export class TemplateRemoteDataSourceImpl extends TemplateRemoteDataSource {
  constructor(private readonly api: TemplateApi) {
    super();
  }

  override async listSceneTemplates(
    categoryId: string | null,
    page: number,
    pageSize = TEMPLATE_PAGE_SIZE,
  ): Promise<Either<Failure, TemplatePage>> {
    const answer = await this.api.listSceneTemplates(pageQuery(categoryId, page, pageSize));
    return readResponse(answer, TemplatePage.fromJson);
  }

  override async listWriteTemplates(
    categoryId: string | null,
    page: number,
    pageSize = TEMPLATE_PAGE_SIZE,
  ): Promise<Either<Failure, TemplatePage>> {
    const answer = await this.api.listWriteTemplates(pageQuery(categoryId, page, pageSize));
    return readResponse(answer, TemplatePage.fromJson);
  }

  override getHomeConfig(): Promise<Either<Failure, JsonMap>> {
    return this.api.getHomeConfig();
  }
}
