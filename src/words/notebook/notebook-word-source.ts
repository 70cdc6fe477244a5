import type { Either } from '../../core/result/either';
import type { Failure } from '../../core/result/failure';
import { readResponse } from '../../core/result/read-response';
import { readNotebookWordPage, type UserWordEntity } from '../../entities/user-word-entity';
import type { PageSource } from '../../ui/paging/paged-list-bloc';
import type { DictionaryApi } from '../data/dictionary-api';

/** The saved words, page by page; an answer without a "words" list is a failed page. */
export class NotebookWordSource implements PageSource<UserWordEntity> {
  constructor(private readonly api: DictionaryApi) {}

  async fetchPage(page: number, _pageSize: number): Promise<Either<Failure, readonly UserWordEntity[]>> {
    return readResponse(await this.api.listBookWords(page), readNotebookWordPage);
  }
}
