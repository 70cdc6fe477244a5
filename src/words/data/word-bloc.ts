/**
 * The word screens' state holder: the user's word list with its filter, sort and selection, the
 * word books with the current book and its units, and the dictionary look-up. Most states only
 * say that something changed; the screens read the fields. Handlers run concurrently; results
 * land in completion order, and the last writer of a field wins.
 */
import type { LocalUserWord } from '../../core/database/local-user-word';
import { Bloc, type Emitter } from '../../core/bloc/bloc';
import { randomUuidV4 } from '../../core/attribution/device-id-text';
import { logDebug } from '../../core/logger';
import type { Either } from '../../core/result/either';
import type { Failure } from '../../core/result/failure';
import type { WordEntity } from '../../entities/word-entity';
import type { WordsBookCategoryEntity } from '../../entities/words-book-category-entity';
import type { WordsBookEntity } from '../../entities/words-book-entity';
import type { WordsBookUnitEntity } from '../../entities/words-book-unit-entity';
import type { WordsInfoEntity } from '../../entities/words-info-entity';
import { hideLoading, showLoading } from '../../ui/overlay/show-loading';
import { showFailureToast, showToast } from '../../ui/overlay/show-toast';
import { signedInUserRefid } from '../../account';
import { answerMessage } from './collect-sentence';
import type { DictionaryRepository } from './dictionary-repository';
import { WordEvent } from './word-event';
import { WordState } from './word-state';

type Emit = Emitter<WordState>;

const SORT_KEYS: readonly string[] = ['sort', 'proficiency', 'time'];
/** A word lesson takes at most this many words. */
export const MAX_SELECTED_WORDS = 10;
/** The selection id that clears the selection. */
export const CLEAR_SELECTION = '999';

export class WordBloc extends Bloc<WordEvent, WordState> {
  /** The user's chosen book refids. */
  bookIds: readonly string[] | null = null;
  /** Every book of every category, in order; null until the list has loaded. */
  books: readonly WordsBookEntity[] | null = null;
  /** The last request for the book list failed (the pages offer it again). */
  bookListFailed = false;
  categories: readonly WordsBookCategoryEntity[] | null = null;
  /** The selected words (word texts), changed in place. */
  selectedWordIds: string[] = [];
  userWords: readonly LocalUserWord[] = [];
  /** The last listing could not sync with the server: an empty list may only be the device's. */
  userWordsSyncFailed = false;
  /** Word to times learned, of the listed words. */
  wordCounts: ReadonlyMap<string, number> = new Map();
  /** The current book's words by tag. */
  units: readonly WordsBookUnitEntity[] = [];
  sortKey = 'sort';
  /** 1 learning, 2 mastered. */
  statusFilter = 1;
  currentBook: WordsBookEntity | null = null;
  /** Distinct words that are both listed and in the current book. */
  knownBookWordCount = 0;
  /** The last looked-up entry. */
  queriedWord: WordEntity | null = null;
  /** Whether the looked-up word is among the user's words. */
  queriedWordSaved = false;

  constructor(
    private readonly repository: DictionaryRepository,
    /** The signed-in user's refid, "" for nobody. */
    private readonly signedInRefid: () => string = signedInUserRefid,
  ) {
    super(new WordState.init({ bookIds: null }));
    this.on(WordEvent.init, (_, emit) => this.onInit(emit));
    this.on(WordEvent.query, (e, emit) => this.onQuery(e.word, emit));
    this.on(WordEvent.addToBook, (_, emit) => this.onAddToBook(emit));
    this.on(WordEvent.setBook, (e, emit) => this.onSetBook(e.bookIds, emit));
    this.on(WordEvent.changeBook, (e, emit) => this.onChangeBook(e.bookRefid, emit));
    this.on(WordEvent.loadBookWords, (_, emit) => this.onLoadBookWords(emit));
    this.on(WordEvent.selectWord, (e, emit) => this.onSelectWord(e.refid, emit));
    this.on(WordEvent.downloadUserWords, (e, emit) => this.onDownloadUserWords(e.userRefid, emit));
    this.on(WordEvent.loadUserWords, (_, emit) => this.onLoadUserWords(emit));
    this.on(WordEvent.setUserWordsSort, (e, emit) => this.onSetUserWordsSort(e.sort, emit));
    this.on(WordEvent.setUserWordsStatus, (e, emit) => this.onSetUserWordsStatus(e.status, emit));
    this.on(WordEvent.checkUserWords, (_, emit) => this.onCheckUserWords(emit));
    this.on(WordEvent.deleteUserWords, (e, emit) => this.onDeleteUserWords(e.wordIds, emit));
    this.on(WordEvent.updateUserWords, (e, emit) => this.onUpdateUserWords(e.status, emit));
    this.on(WordEvent.autoSelectWord, (_, emit) => this.onAutoSelectWord(emit));
    this.on(WordEvent.selectAllWords, (_, emit) => this.onSelectAllWords(emit));
    this.on(WordEvent.reset, (_, emit) => emit(new WordState.init({ bookIds: this.bookIds })));
  }

  private bookOf(refid: string | undefined): WordsBookEntity | null {
    return this.books?.find((book) => book.refid === refid) ?? null;
  }

  private async readSortKey(): Promise<string> {
    return (await this.repository.localStorage.readUserWordSortKey()) ?? 'sort';
  }

  private async onInit(emit: Emit): Promise<void> {
    void this.sayDatabaseNotice();
    this.sortKey = await this.readSortKey();
    this.currentBook = await this.repository.readCurrentBook();
    if (this.currentBook !== null) emit(new WordState.booksLoaded({ books: this.books ?? [] }));
    if (this.books === null) {
      this.bookListFailed = false;
      emit(new WordState.loading());
      const listed = await this.repository.listWordBooks();
      const loaded = listed.fold(
        (failure) => {
          this.bookListFailed = true;
          this.report(failure, emit);
          return false;
        },
        (categories) => {
          this.categories = categories;
          this.books = categories.flatMap((category) => category.books);
          return true;
        },
      );
      if (loaded) emit(new WordState.booksLoaded({ books: this.books ?? [] }));
    }
    const chosen = await this.repository.getUserBookIds();
    chosen.fold(
      (failure) => this.report(failure, emit),
      (ids) => {
        logDebug(`user bookids ${JSON.stringify(ids)}`);
        this.bookIds = ids;
        if (ids && ids.length > 0) {
          this.currentBook = this.bookOf(ids[0]);
          if (this.currentBook !== null) void this.repository.saveCurrentBook(this.currentBook);
        }
        emit(new WordState.init({ bookIds: ids }));
      },
    );
  }

  private async onQuery(word: string, emit: Emit): Promise<void> {
    const result = await this.repository.query(word);
    const entry = result.fold<WordEntity | null>(
      () => null,
      (found) => found,
    );
    if (entry !== null) {
      this.queriedWordSaved = false;
      if (entry.word !== '')
        this.queriedWordSaved = (await this.repository.findUserWord(entry.word)) !== undefined;
    }
    result.fold(
      (failure) => this.report(failure, emit),
      (found) => {
        this.queriedWord = found;
        emit(new WordState.query({ word: found }));
      },
    );
  }

  private async onAddToBook(emit: Emit): Promise<void> {
    const entry = this.queriedWord;
    if (entry === null) return;
    const result = await this.repository.addUserWords([entry.word]);
    result.fold(
      (failure) => showFailureToast(failure),
      (answer) => {
        showToast(answerMessage(answer, '已添加到生词本'));
        this.queriedWordSaved = true;
        emit(new WordState.query({ word: entry }));
      },
    );
  }

  /**
   * The chosen book becomes current, with its words, only once both its download and the server
   * took it: a failure leaves the old book everywhere and is said once, and the page stays.
   */
  private async onSetBook(bookIds: readonly string[], emit: Emit): Promise<void> {
    showLoading('下载中...');
    const book = this.bookOf(bookIds[0]);
    if (book === null) {
      hideLoading();
      return;
    }
    const chosen = await this.repository.chooseWordBook(book, bookIds);
    hideLoading();
    chosen.fold(
      (failure) => this.report(failure, emit),
      (answer) => {
        this.currentBook = book;
        this.bookIds = Object.freeze([...bookIds]);
        showToast('单词书下载完成');
        emit(new WordState.bookChange({ bookRefid: book.refid ?? '' }));
        const msg = answerMessage(answer);
        if (msg !== null) showToast(msg);
      },
    );
  }

  private async onChangeBook(bookRefid: string, emit: Emit): Promise<void> {
    this.currentBook = this.bookOf(bookRefid);
    await this.refreshBookWords();
    emit(new WordState.bookChange({ bookRefid }));
  }

  /**
   * The table holds the current book only, so the event's refid is not consulted. The units come
   * with their counts only: a unit's words are read when it is opened (`unitWords`).
   */
  private async onLoadBookWords(emit: Emit): Promise<void> {
    emit(new WordState.loading());
    this.selectedWordIds = [];
    const units = await this.repository.getBookUnits();
    units.fold(
      (failure) => this.report(failure, emit),
      (loaded) => {
        this.units = loaded;
        emit(new WordState.wordsLoaded({ words: loaded }));
      },
    );
    await this.sayDatabaseNotice();
  }

  private onSelectWord(refid: string, emit: Emit): void {
    if (refid === CLEAR_SELECTION) {
      this.selectedWordIds = [];
      return;
    }
    const at = this.selectedWordIds.indexOf(refid);
    if (at >= 0) this.selectedWordIds.splice(at, 1);
    else if (this.selectedWordIds.length < MAX_SELECTED_WORDS) this.selectedWordIds.push(refid);
    else return;
    emit(new WordState.onSelectWord({ wordIds: this.selectedWordIds }));
  }

  private async onDownloadUserWords(userRefid: string, emit: Emit): Promise<void> {
    emit(new WordState.loading());
    // A failed sync still lists the words stored locally.
    await this.repository.syncUserWords(userRefid);
    this.follow(new WordEvent.init());
  }

  private async onLoadUserWords(emit: Emit): Promise<void> {
    this.userWordsSyncFailed = (await this.repository.syncUserWords(this.signedInRefid())).isLeft;
    this.userWords = [];
    emit(new WordState.loading());
    this.sortKey = await this.readSortKey();
    const rows = await this.repository.loadUserWords(this.sortKey, this.statusFilter);
    rows.fold(
      (failure) => this.report(failure, emit),
      (loaded) => {
        logDebug(
          `=====_onLoadUserWords:${this.sortKey}, userWordsStatus=${this.statusFilter} count:${loaded.length}`,
        );
        this.userWords = loaded;
        this.wordCounts = new Map(loaded.map((row) => [row.word, row.count]));
        emit(new WordState.userwordsLoaded({ uuid: randomUuidV4() }));
        this.follow(new WordEvent.checkUserWords());
      },
    );
    await this.sayDatabaseNotice();
  }

  private async onSetUserWordsSort(sort: string, emit: Emit): Promise<void> {
    this.userWords = [];
    emit(new WordState.loading());
    if (!SORT_KEYS.includes(sort)) return;
    this.sortKey = sort;
    await this.repository.localStorage.setUserWordSortKey(sort);
    this.follow(new WordEvent.loadUserWords());
  }

  private onSetUserWordsStatus(status: number, emit: Emit): void {
    this.userWords = [];
    emit(new WordState.loading());
    this.statusFilter = status;
    this.follow(new WordEvent.loadUserWords());
  }

  private async onCheckUserWords(emit: Emit): Promise<void> {
    await this.refreshBookWords();
    emit(new WordState.checkUserWords({ uuid: randomUuidV4() }));
  }

  /** Units of the current book and how many listed words they hold; a failure changes nothing. */
  private async refreshBookWords(): Promise<void> {
    const listed = [...new Set(this.userWords.map((row) => row.word))];
    const [units, known] = await Promise.all([
      this.repository.getBookUnits(),
      this.repository.countBookWordsAmong(listed),
    ]);
    units.fold(
      () => undefined,
      (loaded) => {
        known.fold(
          () => undefined,
          (count) => {
            this.units = loaded;
            this.knownBookWordCount = count;
          },
        );
      },
    );
  }

  /** Whether any word has a learned count above 0. */
  hasLearnedWords(): boolean {
    for (const count of this.wordCounts.values()) if (count > 0) return true;
    return false;
  }

  /** The words learned at least once, by the learned counts held. */
  private learnedWords(): string[] {
    return [...this.wordCounts].filter(([, count]) => count > 0).map(([word]) => word);
  }

  /**
   * The words of the current book's unit with this tag, read when the unit is opened (the first
   * `limit` of them, given one); with `unlearnedOnly`, only those whose learned count is 0.
   */
  async unitWords(
    tag: string,
    unlearnedOnly: boolean,
    limit?: number,
  ): Promise<Either<Failure, readonly WordsInfoEntity[]>> {
    const words = await this.repository.getUnitWords(tag, limit);
    if (!unlearnedOnly) return words;
    const learned = new Set(this.learnedWords());
    return words.map((list) => list.filter((word) => word.word === null || !learned.has(word.word)));
  }

  /**
   * The units cut to the words never learned, units without one left out; every unit while no
   * word has a learned count. Null when nothing is left (or the read failed), so the caller keeps
   * what it shows.
   */
  async unlearnedUnits(): Promise<readonly WordsBookUnitEntity[] | null> {
    if (!this.hasLearnedWords()) return this.units;
    const learned = this.learnedWords();
    const units = await this.repository.getBookUnits(learned);
    return units.fold(
      () => null,
      (left) => (left.length === 0 ? null : left),
    );
  }

  private async onDeleteUserWords(wordIds: readonly string[], emit: Emit): Promise<void> {
    this.userWords = [];
    this.selectedWordIds = [];
    emit(new WordState.loading());
    const deleted = await this.repository.deleteUserWords(wordIds);
    deleted.fold(
      (failure) => this.report(failure, emit),
      () => {
        this.follow(new WordEvent.loadUserWords());
        showToast('删除成功');
      },
    );
  }

  /** A failed mark is reported and the list read again, so it never stays blank. */
  private async onUpdateUserWords(status: number, emit: Emit): Promise<void> {
    if (this.selectedWordIds.length === 0 || (status !== 1 && status !== 2)) return;
    this.userWords = [];
    emit(new WordState.loading());
    const marked = await this.repository.markUserWords([...this.selectedWordIds], status);
    marked.fold(
      (failure) => this.report(failure, emit),
      () => showToast('标记成功'),
    );
    this.follow(new WordEvent.loadUserWords());
  }

  private async onAutoSelectWord(emit: Emit): Promise<void> {
    if (this.selectedWordIds.length >= MAX_SELECTED_WORDS) {
      showToast(`已为您选择${MAX_SELECTED_WORDS}个词`);
      return;
    }
    const picked = await this.repository.pickWordsToLearn();
    picked.fold(
      (failure) => this.report(failure, emit),
      (rows) => {
        for (const row of rows) {
          if (this.selectedWordIds.length >= MAX_SELECTED_WORDS) break;
          if (!this.selectedWordIds.includes(row.word)) this.selectedWordIds.push(row.word);
        }
        showToast(`已为您自动选择${this.selectedWordIds.length}个词`);
        emit(new WordState.onSelectWord({ wordIds: this.selectedWordIds }));
      },
    );
  }

  private onSelectAllWords(emit: Emit): void {
    const all = this.selectedWordIds.length > 0 && this.selectedWordIds.length === this.userWords.length;
    this.selectedWordIds = all ? [] : this.userWords.map((row) => row.word);
    emit(new WordState.onSelectWord({ wordIds: this.selectedWordIds }));
  }

  /** An event a handler leads to: a holder closed while the handler waited takes none. */
  private follow(event: WordEvent): void {
    if (!this.isClosed) this.add(event);
  }

  /** A rebuilt local word store is said once, by the first words screen that reads it. */
  private async sayDatabaseNotice(): Promise<void> {
    const notice = await this.repository.takeDatabaseNotice();
    if (notice !== null) showToast(notice);
  }

  private report(failure: Failure, emit: Emit): void {
    showFailureToast(failure);
    emit(new WordState.error({ failure }));
  }
}
