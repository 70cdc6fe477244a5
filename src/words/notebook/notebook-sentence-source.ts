import type { Either } from '../../core/result/either';
import type { Failure } from '../../core/result/failure';
import { readResponse } from '../../core/result/read-response';
import { readNotebookSentencePage, type UserSentenceEntity } from '../../entities/user-sentence-entity';
import type { PageSource } from '../../ui/paging/paged-list-bloc';
import type { DictionaryApi } from '../data/dictionary-api';

/** The saved sentences, page by page; an answer without a "sentences" list is a failed page. */
export class NotebookSentenceSource implements PageSource<UserSentenceEntity> {
  constructor(private readonly api: DictionaryApi) {}

  async fetchPage(page: number, _pageSize: number): Promise<Either<Failure, readonly UserSentenceEntity[]>> {
    return readResponse(await this.api.listSentences(page), readNotebookSentencePage);
  }
}
