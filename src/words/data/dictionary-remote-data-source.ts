/** Look-up, the word books and the user's word list, through the dictionary service. */
import { member, readList, type JsonMap } from '../../core/json/json-read';
import { left, right, type Either } from '../../core/result/either';
import { ServerFailure, UiException, type Failure } from '../../core/result/failure';
import { readResponse } from '../../core/result/read-response';
import { UserWordEntity } from '../../entities/user-word-entity';
import { WordEntity } from '../../entities/word-entity';
import { WordsBookCategoryEntity } from '../../entities/words-book-category-entity';
import type { UtilApi } from '../../core/util/util-api';
import type { DictionaryApi } from './dictionary-api';
import { downloadBookJson } from './download-book-file';

/** The answer of a look-up that holds no entry. */
export const WORD_NOT_FOUND = '未找到该单词';

export function wordNotFoundFailure(): Failure {
  return new ServerFailure.unknown({
    error: new UiException.exception({
      message: WORD_NOT_FOUND,
      title: '未找到',
      redirect: null,
      error: null,
    }),
  });
}

export abstract class DictionaryRemoteDataSource {
  /** The entry of the word: the exact one, else the first close match; neither is a not-found failure. */
  abstract query(word: string): Promise<Either<Failure, WordEntity>>;
  /** The word-book categories in the server's order, each with its books in order. */
  abstract listWordBooks(): Promise<Either<Failure, readonly WordsBookCategoryEntity[]>>;
  /** Tells the server the books the user chose; answers the server's map. */
  abstract setWordBooks(bookIds: readonly string[]): Promise<Either<Failure, JsonMap>>;
  /** The user's words changed since `updatedAt` (milliseconds), in the server's order. */
  abstract getUserWords(updatedAt: number): Promise<Either<Failure, readonly UserWordEntity[]>>;
  /** Adds the words to the user's list; answers the server's map (its optional "msg"). */
  abstract addUserWords(words: readonly string[]): Promise<Either<Failure, JsonMap>>;
  /** Marks the words as still learning (status 1) or mastered (any other status). */
  abstract markUserWords(words: readonly string[], status: number): Promise<Either<Failure, JsonMap>>;
  /** Takes the words off the user's list; answers the server's map (its optional "msg"). */
  abstract deleteBookWords(words: readonly string[]): Promise<Either<Failure, JsonMap>>;
  /** Keeps a sentence in the user's notebook; answers the server's map (its optional "msg"). */
  abstract addSentence(sentence: string): Promise<Either<Failure, JsonMap>>;
  /** Keeps a word in the user's word book; answers the server's map (its optional "msg"). */
  abstract addBookWord(word: string): Promise<Either<Failure, JsonMap>>;

  // Notebook pages and sentences
  /** Takes the saved word off the notebook; answers the server's map (its optional "msg"). */
  abstract deleteBookWord(word: string): Promise<Either<Failure, JsonMap>>;
  /** Deletes one saved sentence; answers the server's map (its optional "msg"). */
  abstract deleteSentence(refid: string): Promise<Either<Failure, JsonMap>>;
  /** Deletes several saved sentences in one request; answers the server's map (its optional "msg"). */
  abstract deleteSentences(refids: readonly string[]): Promise<Either<Failure, JsonMap>>;

  // Word learning

  /** The next new word of the books (of the learner's own choice when none are given). */
  abstract getNewWords(bookIds: readonly string[] | null): Promise<Either<Failure, WordEntity>>;
  /** The next word due for review; an empty notebook is a failure. */
  abstract getReviewWords(): Promise<Either<Failure, WordEntity>>;
  abstract masterWord(word: string): Promise<Either<Failure, JsonMap>>;

  // Word-book download
  /** The JSON entry of the book's zip at the address, as bytes kept in memory; null when it has none. */
  abstract downloadBook(address: string, name: string): Promise<Either<Failure, Uint8Array | null>>;
}

/** The entry an answer holds: "exact" when present, else the first of "match"; null for neither. */
function readLookup(answer: JsonMap): WordEntity | null {
  const exact = member(answer, 'exact');
  if (exact !== null && exact !== undefined) return WordEntity.fromJson(exact);
  const match = member(answer, 'match');
  if (Array.isArray(match) && match.length > 0) return WordEntity.fromJson(match[0]);
  return null;
}

/** Answers that are only passed on come from the API already read as JSON objects. */
export class DictionaryRemoteDataSourceImpl extends DictionaryRemoteDataSource {
  constructor(
    private readonly api: DictionaryApi,
    /** The word-book download goes through its plain client. */
    readonly utilApi: UtilApi,
  ) {
    super();
  }

  override async query(word: string): Promise<Either<Failure, WordEntity>> {
    const read = readResponse(await this.api.query({ word }), readLookup);
    return read.fold<Either<Failure, WordEntity>>(
      (failure) => left(failure),
      (entry) => (entry === null ? left(wordNotFoundFailure()) : right(entry)),
    );
  }

  // A missing list, or an element that is no object, fails the call rather than showing a part of it.
  override async listWordBooks(): Promise<Either<Failure, readonly WordsBookCategoryEntity[]>> {
    return readResponse(await this.api.listWordBooks({}), (map) =>
      readList(map, 'categorys', (category) => {
        const books = member(category, 'list');
        if (books !== undefined && books !== null) readList(category, 'list', (book) => book);
        return WordsBookCategoryEntity.fromJson(category);
      }),
    );
  }

  override setWordBooks(bookIds: readonly string[]): Promise<Either<Failure, JsonMap>> {
    return this.api.setWordBooks({ bookIds: [...bookIds] });
  }

  override async getUserWords(updatedAt: number): Promise<Either<Failure, readonly UserWordEntity[]>> {
    return readResponse(await this.api.getUserWords({ updatedAt }), (map) =>
      readList(map, 'words', UserWordEntity.fromJson),
    );
  }

  override addUserWords(words: readonly string[]): Promise<Either<Failure, JsonMap>> {
    return this.api.addUserWords({ words: [...words] });
  }

  override markUserWords(words: readonly string[], status: number): Promise<Either<Failure, JsonMap>> {
    const mark = status === 1 ? 'vague' : 'master';
    return this.api.markUserWords({ words: [...words], mark });
  }

  override deleteBookWords(words: readonly string[]): Promise<Either<Failure, JsonMap>> {
    return this.api.deleteBookWords({ words: [...words] });
  }

  override addSentence(sentence: string): Promise<Either<Failure, JsonMap>> {
    return this.api.addSentence({ sentence });
  }

  override addBookWord(word: string): Promise<Either<Failure, JsonMap>> {
    return this.api.addBookWord({ word });
  }

  // Notebook pages and sentences

  override deleteBookWord(word: string): Promise<Either<Failure, JsonMap>> {
    return this.api.deleteBookWord({ word });
  }

  override deleteSentence(refid: string): Promise<Either<Failure, JsonMap>> {
    return this.api.deleteSentence(refid);
  }

  override deleteSentences(refids: readonly string[]): Promise<Either<Failure, JsonMap>> {
    return this.api.deleteSentences(refids);
  }

  // Word learning

  override async getNewWords(bookIds: readonly string[] | null): Promise<Either<Failure, WordEntity>> {
    const body = bookIds === null || bookIds.length === 0 ? {} : { bookIds: [...bookIds] };
    return readLearnWord(await this.api.getNewWords(body), wordNotFoundFailure);
  }

  override async getReviewWords(): Promise<Either<Failure, WordEntity>> {
    return readLearnWord(await this.api.getReviewWords({}), nothingToReviewFailure);
  }

  override masterWord(word: string): Promise<Either<Failure, JsonMap>> {
    return this.api.masterWord({ word });
  }

  // Word-book download
  override downloadBook(address: string, name: string): Promise<Either<Failure, Uint8Array | null>> {
    return downloadBookJson(this.utilApi.plainClient, address, name);
  }
}

/** The learning answers' "word"; without one, the given failure. */
function readLearnWord(
  answer: Either<Failure, JsonMap>,
  missing: () => Failure,
): Either<Failure, WordEntity> {
  return readResponse(answer, (map) => {
    const word = member(map, 'word');
    return word === undefined || word === null ? null : WordEntity.fromJson(word);
  }).fold<Either<Failure, WordEntity>>(left, (entry) => (entry === null ? left(missing()) : right(entry)));
}

export function nothingToReviewFailure(): Failure {
  return new ServerFailure.unknown({
    error: new UiException.exception({
      message: '没有待复习单词，请先添加单词到生词本',
      title: '生词本空空如也',
      redirect: null,
      error: null,
    }),
  });
}
