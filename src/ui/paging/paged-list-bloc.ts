/**
 * A server list loaded page by page, 20 entries a page, accumulated; a short page marks the end.
 * The entries are kept here; every change replaces the list, so each emitted state holds a new one.
 * A page that fails ends in `failed` with the list as it was, so the screen can offer it again.
 */
import { Bloc } from '../../core/bloc/bloc';
import { logWarning } from '../../core/logger';
import type { Either } from '../../core/result/either';
import type { Failure } from '../../core/result/failure';
import {
  DataFetchEventDelete,
  DataFetchEventInit,
  DataFetchEventLoad,
  type DataFetchEvent,
} from './data-fetch-event';
import {
  DataFetchStateFailed,
  DataFetchStateLoaded,
  DataFetchStateLoading,
  type DataFetchState,
} from './data-fetch-state';

export const PAGE_SIZE = 20;

export interface PageSource<T> {
  fetchPage(page: number, pageSize: number): Promise<Either<Failure, readonly T[]>>;
}

export class PagedListBloc<T> extends Bloc<DataFetchEvent, DataFetchState<T>> {
  #list: readonly T[] = Object.freeze([]);
  #page = 0;
  #isLastPage = false;
  /** Bumped by init, so that a page requested before it cannot land in the new list. */
  #generation = 0;
  #failedPage = 0;

  constructor(
    readonly source: PageSource<T>,
    /** The entry type's name, carried by every event and state. */
    readonly entryType: string,
  ) {
    super(new DataFetchStateLoading({}, entryType));

    this.on(DataFetchEventInit, () => {
      this.#generation++;
      this.#list = Object.freeze([]);
      this.#isLastPage = false;
      this.#page = 0;
      this.add(new DataFetchEventLoad({ page: 0, pageSize: PAGE_SIZE }, entryType));
    });

    this.on(DataFetchEventLoad, async (event, emit) => {
      const generation = this.#generation;
      emit(new DataFetchStateLoading({}, entryType));
      const result = await this.source.fetchPage(event.page, PAGE_SIZE);
      if (generation !== this.#generation) return;
      result.fold(
        // The list stays as it was; the screen offers the same page again.
        () => {
          this.#failedPage = event.page;
          emit(new DataFetchStateFailed<T>(this.fields(), entryType));
        },
        (entries) => {
          if (entries.length < PAGE_SIZE) this.#isLastPage = true;
          this.#list = Object.freeze([...this.#list, ...entries]);
          this.#page = event.page;
          emit(this.loaded());
        },
      );
    });

    this.on(DataFetchEventDelete, (event, emit) => {
      if (!Number.isInteger(event.index) || event.index < 0 || event.index >= this.#list.length) {
        logWarning(`${String(event)}: no entry at that index in a list of ${this.#list.length}`);
        return;
      }
      this.#list = Object.freeze(this.#list.filter((_, i) => i !== event.index));
      emit(this.loaded());
    });
  }

  /** The accumulated entries; a new list after every change. */
  get list(): readonly T[] {
    return this.#list;
  }

  /** The last page loaded successfully. */
  get page(): number {
    return this.#page;
  }

  get isLastPage(): boolean {
    return this.#isLastPage;
  }

  /** Asks again for the page that failed last (the first page before any failed). */
  retry(): void {
    this.add(new DataFetchEventLoad({ page: this.#failedPage, pageSize: PAGE_SIZE }, this.entryType));
  }

  private fields() {
    return { list: this.#list, page: this.#page, isLastPage: this.#isLastPage };
  }

  private loaded(): DataFetchStateLoaded<T> {
    return new DataFetchStateLoaded<T>(this.fields(), this.entryType);
  }
}
