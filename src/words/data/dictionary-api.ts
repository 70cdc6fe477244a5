/** The dictionary endpoints: each a POST with a JSON body, answering the response's data object. */
import type { ApiClient } from '../../core/http/api-client';
import type { JsonMap } from '../../core/json/json-read';
import type { Either } from '../../core/result/either';
import type { Failure } from '../../core/result/failure';
import { readResponse } from '../../core/result/read-response';

export class DictionaryApi {
  constructor(private readonly client: ApiClient) {}

  /** {"word": the word as typed or tapped}. */
  query(body: JsonMap): Promise<Either<Failure, JsonMap>> {
    return this.post('/rest/dictionary/query', body);
  }

  /** {"words": the word texts}. */
  addUserWords(body: JsonMap): Promise<Either<Failure, JsonMap>> {
    return this.post('/rest/dictionary/add_user_words', body);
  }

  /** {"sentence": the text to keep in the user's sentence notebook}. */
  addSentence(body: JsonMap): Promise<Either<Failure, JsonMap>> {
    return this.post('/rest/dictionary/sentence/add', body);
  }

  /** {"word": the word to keep in the user's word book}. */
  addBookWord(body: JsonMap): Promise<Either<Failure, JsonMap>> {
    return this.post('/rest/dictionary/book/add', body);
  }

  private async post(path: string, body: JsonMap): Promise<Either<Failure, JsonMap>> {
    return readResponse(await this.client.request(path, { data: body, method: 'post' }), (map) => map);
  }
}
