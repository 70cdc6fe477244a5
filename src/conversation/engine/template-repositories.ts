/** Where a template list's pages come from: the practice scenes or the writing templates. */
import type { Either } from '../../core/result/either';
import type { Failure } from '../../core/result/failure';
import type { TemplatePage } from './template-page';
import type { TemplateRemoteDataSource } from './template-remote-data-source';

export interface TemplateRepository {
  /** One page of the category (the server's default list without one), 20 templates a page. */
  listTemplates(categoryId: string | null, page: number): Promise<Either<Failure, TemplatePage>>;
}

export class SceneTemplateRepository implements TemplateRepository {
  constructor(private readonly remote: TemplateRemoteDataSource) {}
  listTemplates(categoryId: string | null, page: number): Promise<Either<Failure, TemplatePage>> {
    return this.remote.listSceneTemplates(categoryId, page);
  }
}

export class WriteTemplateRepository implements TemplateRepository {
  constructor(private readonly remote: TemplateRemoteDataSource) {}
  listTemplates(categoryId: string | null, page: number): Promise<Either<Failure, TemplatePage>> {
    return this.remote.listWriteTemplates(categoryId, page);
  }
}
