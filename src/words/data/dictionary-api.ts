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

  /** An empty object: the word-book categories with their books. */
  listWordBooks(body: JsonMap = {}): Promise<Either<Failure, JsonMap>> {
    return this.post('/rest/dictionary/word_book/list', body);
  }

  /** {"bookIds": the refids of the books the user chose}. */
  setWordBooks(body: JsonMap): Promise<Either<Failure, JsonMap>> {
    return this.post('/rest/dictionary/word_book/set', body);
  }

  /** {"updatedAt": milliseconds}: the user's words changed since then. */
  getUserWords(body: JsonMap): Promise<Either<Failure, JsonMap>> {
    return this.post('/rest/dictionary/user_words', body);
  }

  /** {"words": the word texts}. */
  addUserWords(body: JsonMap): Promise<Either<Failure, JsonMap>> {
    return this.post('/rest/dictionary/add_user_words', body);
  }

  /** {"words": the word texts, "mark": "vague" or "master"}. */
  markUserWords(body: JsonMap): Promise<Either<Failure, JsonMap>> {
    return this.post('/rest/dictionary/mark_user_word', body);
  }

  /** {"words": the word texts to take off the user's list}. */
  deleteBookWords(body: JsonMap): Promise<Either<Failure, JsonMap>> {
    return this.post('/rest/dictionary/book/delete', body);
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
