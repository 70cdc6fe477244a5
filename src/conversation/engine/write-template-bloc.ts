/** The writing templates' list: the same paging as the scene lists, over the writing templates. */
import { TemplateBloc } from './template-bloc';
import type { WriteTemplateRepository } from './template-repositories';

export class WriteTemplateBloc extends TemplateBloc {
  constructor(repository: WriteTemplateRepository) {
    super(repository);
  }
}
